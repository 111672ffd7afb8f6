// The web bundler takes a stylesheet import into the build; it exports nothing.
declare module 'leaflet/dist/leaflet.css';

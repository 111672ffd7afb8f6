// The web build packs a stylesheet as an asset (metro.config.js): its module is the asset.
declare module 'leaflet/dist/leaflet.css' {
  const stylesheet: number;
  export default stylesheet;
}

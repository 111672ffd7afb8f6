// Stands in for a module a package's index names but the app never uses (see metro.config.js).
export {};

// The engine's ES module build has the same exports as its typed entry; we load
// it instead of the UMD entry, which would also publish a page global `L`.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

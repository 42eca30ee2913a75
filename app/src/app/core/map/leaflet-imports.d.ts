// Leaflet 1.9 names no ES module entry in its package, so the map imports its ES build by path.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

// Its stylesheet, imported `with { loader: 'text' }`, arrives as its text.
declare module 'leaflet/dist/leaflet.css' {
  const text: string;
  export default text;
}

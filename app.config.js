// Build settings on top of app.json. The request code the management server expects is agreed
// with it and given at build time (VANDRIX_REQUEST_CODE); the default is the test server's.
// VANDRIX_MAP_TILES is the tile address the browser's maps draw ("{z}/{x}/{y}" template; set it
// empty for none), VANDRIX_GOOGLE_MAPS_API_KEY the key the Android maps need in a native build.
// VANDRIX_GOOGLE_MAPS_URL and VANDRIX_APPLE_MAPS_URL are where the route links go (scheme and host).
const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

module.exports = ({ config }) => {
  const mapsKey = process.env.VANDRIX_GOOGLE_MAPS_API_KEY;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ...(mapsKey ? [['react-native-maps', { androidGoogleMapsApiKey: mapsKey }]] : []),
    ],
    extra: {
      ...config.extra,
      requestCode: process.env.VANDRIX_REQUEST_CODE || 'VDX0TESTE0001',
      mapTileUrl: process.env.VANDRIX_MAP_TILES ?? OPEN_STREET_MAP_TILES,
      googleMapsUrl: process.env.VANDRIX_GOOGLE_MAPS_URL || 'https://maps.google.com',
      appleMapsUrl: process.env.VANDRIX_APPLE_MAPS_URL || 'https://maps.apple.com',
    },
  };
};

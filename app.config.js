// Build settings on top of app.json. The request code the management server expects is agreed
// with it and given at build time (VANDRIX_REQUEST_CODE); the default is the test server's.
// VANDRIX_MAP_TILES is the tile address the browser's maps draw ("{z}/{x}/{y}" template; set it
// empty for none), VANDRIX_GOOGLE_MAPS_API_KEY the key the Android maps need in a native build.
// VANDRIX_GOOGLE_MAPS_URL and VANDRIX_APPLE_MAPS_URL are where the route links go (scheme and host).
// VANDRIX_MAP_SEARCH and VANDRIX_IOS_MAP_SEARCH are where a client's address is looked up: the web
// map search (the address goes after it) and, on iOS, the map application's (the address is its `q`).
const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const WEB_MAP_SEARCH = 'https://www.google.com/maps/search/';
const IOS_MAP_SEARCH = 'https://maps.apple.com/';
// VANDRIX_PLACE_LOOKUP: the IP-geolocation service whose `city` and `regionName` camera photos are
// stamped with (empty for none). Its free service speaks plain HTTP only.
const PLACE_LOOKUP = 'http://ip-api.com/json';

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
      mapSearchUrl: process.env.VANDRIX_MAP_SEARCH || WEB_MAP_SEARCH,
      iosMapSearchUrl: process.env.VANDRIX_IOS_MAP_SEARCH || IOS_MAP_SEARCH,
      placeLookupUrl: process.env.VANDRIX_PLACE_LOOKUP ?? PLACE_LOOKUP,
    },
  };
};

import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

/** The code the test server expects: both read it the same way, so a code set for the server holds here too. */
export const fakeBuildConfig: BuildConfig = {
  requestCode: process.env.VANDRIX_REQUEST_CODE || 'VDX0TESTE0001',
  appVersion: '1.0.0',
  // no tiles in tests
  mapTileUrl: '',
  googleMapsUrl: 'https://maps.google.com',
  appleMapsUrl: 'https://maps.apple.com',
  mapSearchUrl: 'https://www.google.com/maps/search/',
  iosMapSearchUrl: 'https://maps.apple.com/',
  placeLookupUrl: 'http://place.test/json',
};

export default fakeBuildConfig;

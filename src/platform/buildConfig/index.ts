import Constants from 'expo-constants';
import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

const extra = (Constants.expoConfig?.extra ?? {}) as {
  requestCode?: string;
  mapTileUrl?: string;
  mapSearchUrl?: string;
  iosMapSearchUrl?: string;
  placeLookupUrl?: string;
};

const buildConfig: BuildConfig = {
  requestCode: extra.requestCode ?? '',
  appVersion: Constants.expoConfig?.version ?? '',
  mapTileUrl: extra.mapTileUrl ?? '',
  mapSearchUrl: extra.mapSearchUrl ?? '',
  iosMapSearchUrl: extra.iosMapSearchUrl ?? '',
  placeLookupUrl: extra.placeLookupUrl ?? '',
};

export default buildConfig;

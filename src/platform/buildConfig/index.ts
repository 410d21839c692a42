/*
 * Reads the build's settings from the Expo configuration once, when the module loads, and fills in
 * a fallback for each one left out.
 */
import Constants from 'expo-constants';
import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

/**
 * The cast checks nothing at run time; without an `extra` section the empty object sends every
 * field below to its fallback.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as {
  requestCode?: string;
  mapTileUrl?: string;
  googleMapsUrl?: string;
  appleMapsUrl?: string;
  mapSearchUrl?: string;
  iosMapSearchUrl?: string;
  placeLookupUrl?: string;
};

const buildConfig: BuildConfig = {
  requestCode: extra.requestCode ?? '',
  appVersion: Constants.expoConfig?.version ?? '',
  mapTileUrl: extra.mapTileUrl ?? '',
  googleMapsUrl: extra.googleMapsUrl ?? 'https://maps.google.com',
  appleMapsUrl: extra.appleMapsUrl ?? 'https://maps.apple.com',
  mapSearchUrl: extra.mapSearchUrl ?? '',
  iosMapSearchUrl: extra.iosMapSearchUrl ?? '',
  placeLookupUrl: extra.placeLookupUrl ?? '',
};

export default buildConfig;

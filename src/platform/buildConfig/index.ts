import Constants from 'expo-constants';
import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

const extra = (Constants.expoConfig?.extra ?? {}) as { requestCode?: string };

const buildConfig: BuildConfig = {
  requestCode: extra.requestCode ?? '',
  appVersion: Constants.expoConfig?.version ?? '',
};

export default buildConfig;

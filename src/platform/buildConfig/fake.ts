import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

/** The same code the test server expects by default. */
export const fakeBuildConfig: BuildConfig = { requestCode: 'VDX0TESTE0001', appVersion: '1.0.0' };

export default fakeBuildConfig;

// A browser has no fingerprint sensor: it answers as a phone without one does.
import type { BiometricsFacility } from './types';

export type { BiometricPrompt, BiometricResult, BiometricsFacility } from './types';

const biometrics: BiometricsFacility = {
  isAvailable: async () => false,
  authenticate: async () => ({ success: false, error: 'not_available' }),
};

export default biometrics;

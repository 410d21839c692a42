/*
 * Stands in for the fingerprint sensor in tests, answering from fields a test sets and recording
 * the calls it receives; the state is shared until `reset`.
 */
import type { BiometricPrompt, BiometricResult, BiometricsFacility } from './types';

export type { BiometricPrompt, BiometricResult, BiometricsFacility } from './types';

/** Scriptable sensor for tests: set `available` and `result`; `prompts` records each authentication. */
export const fakeBiometrics = {
  available: false,
  result: { success: true } as BiometricResult,
  prompts: [] as BiometricPrompt[],
  availabilityChecks: 0,
  async isAvailable() {
    this.availabilityChecks += 1;
    return this.available;
  },
  // The prompt is recorded even when `result` is a failure, and `available` is not consulted.
  async authenticate(prompt: BiometricPrompt) {
    this.prompts.push(prompt);
    return this.result;
  },
  reset() {
    this.available = false;
    this.result = { success: true };
    this.prompts = [];
    this.availabilityChecks = 0;
  },
};

export default fakeBiometrics as BiometricsFacility;

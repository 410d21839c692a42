/*
 * Answers the biometrics contract through expo-local-authentication, turning every thrown error
 * into an ordinary answer so that callers need no catch.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricsFacility } from './types';

export type { BiometricPrompt, BiometricResult, BiometricsFacility } from './types';

const biometrics: BiometricsFacility = {
  async isAvailable() {
    try {
      // Enrolment is asked about only once hardware is found; either answer being false makes the
      // sensor unavailable.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate({ promptMessage, disableDeviceFallback }) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        disableDeviceFallback,
        cancelLabel: 'Cancelar',
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      // A thrown value that is not an Error is turned into text, since `error` must be a string.
      return { success: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
};

export default biometrics;

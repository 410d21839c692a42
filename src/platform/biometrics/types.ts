/** The outcome of one authentication: success, or the reason it failed. */
export type BiometricResult = { success: true } | { success: false; error: string };

export interface BiometricPrompt {
  promptMessage: string;
  /** True keeps the device's own code (PIN, pattern) out of the prompt. */
  disableDeviceFallback: boolean;
}

/** The fingerprint sensor. Only the final result is reported, not each failed attempt. */
export interface BiometricsFacility {
  /** True when the device has a sensor with at least one finger enrolled. Never rejects. */
  isAvailable(): Promise<boolean>;
  /** Runs one authentication. Never rejects: a failure is a result. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}

/** The device's protected key store, addressed by the app's own names ("@Login:bio", ...). */
export interface SecureStoreFacility {
  /** False where nothing can be kept protected (the browser): writes are dropped, reads give null. */
  readonly available: boolean;
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

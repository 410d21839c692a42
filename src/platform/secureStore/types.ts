/** The device's protected key store, addressed by the app's own names ("@Login:bio", ...). */
export interface SecureStoreFacility {
  /** False where nothing can be kept protected (the browser): writes are dropped, reads give null. */
  readonly available: boolean;
  getItem(name: string): Promise<string | null>;
  /** Replaces the value of one name; a failed write leaves the value before it. */
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** Opens links outside the app: a map, a dialler, a mail client. */
export interface LinksFacility {
  /** Hands the address to the platform; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
}

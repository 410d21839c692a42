/** Opening links in the device's own applications: the dialler, the mail application, a map, a browser tab. */
export interface LinksFacility {
  /** Whether some application can open the link; false when the platform cannot tell. Never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when nothing takes it. */
  openURL(url: string): Promise<void>;
}

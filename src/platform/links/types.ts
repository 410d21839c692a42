/** Opening links in the device's own applications: the dialler, the mail application, a map. */
export interface LinksFacility {
  /** Whether some application can open the link; false when the platform cannot tell. Never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; rejects when it could not be opened. */
  open(url: string): Promise<void>;
}

/** Opening links outside the app: "tel:" numbers and map routes. */
export interface LinksFacility {
  /** Hands the address to the system (the dialler, the map app, a new browser tab); rejects when none takes it. */
  openURL(url: string): Promise<void>;
}

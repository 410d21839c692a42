/** Randomness the app needs. */
export interface RandomFacility {
  /** A fresh UUID v4 in its 36-character text form. */
  uuidV4(): string;
}

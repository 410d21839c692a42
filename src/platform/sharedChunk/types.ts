/** The code the app's web chunks share, loaded before the first of them. */
export interface SharedChunkFacility {
  /**
   * Resolves once the shared code is there (at once where there is none to load); rejects when
   * it cannot be fetched, and the next call tries again.
   */
  load(): Promise<void>;
}

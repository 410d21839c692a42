/** Fetching the code of screens ahead of their first use. */
export interface PrefetchFacility {
  /**
   * Runs `loads` one after another once the page is idle, so that their code is there when the
   * device is offline later. A failed load is left for when its screen opens. Settles when all
   * have been tried.
   */
  inBackground(loads: readonly (() => Promise<unknown>)[]): Promise<void>;
}

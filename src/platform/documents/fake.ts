import type { DocumentsFacility, PickedDocument } from './types';

export type { DocumentsFacility, PickedDocument } from './types';

/** The document picker for tests: gives what the test set (null: cancelled). */
export const fakeDocuments = {
  picked: null as PickedDocument | null,
  calls: 0,
  async pickDocument() {
    this.calls += 1;
    return this.picked;
  },
  reset() {
    this.picked = null;
    this.calls = 0;
  },
};

export default fakeDocuments as DocumentsFacility;

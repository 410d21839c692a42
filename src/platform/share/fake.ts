import type { ShareFacility, SharedFile } from './types';

export type { ShareFacility, SharedFile } from './types';

/** The share sheet for tests: records what was offered. */
export const fakeShare = {
  shared: [] as SharedFile[],
  async shareFile(file: SharedFile) {
    this.shared.push(file);
  },
  reset() {
    this.shared = [];
  },
};

export default fakeShare as ShareFacility;

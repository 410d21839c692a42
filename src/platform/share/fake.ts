import type { ShareFacility, SharedFile, ShareOutcome } from './types';

export * from './types';

/** Scriptable share sheet for tests: `shared` records each file; set `failNext` or `outcome`. */
export const fakeShare = {
  shared: [] as SharedFile[],
  outcome: 'shared' as ShareOutcome,
  /** The next share rejects with this error. */
  failNext: null as Error | null,
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.shared.push(file);
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    return this.outcome;
  },
  reset() {
    this.shared = [];
    this.outcome = 'shared';
    this.failNext = null;
  },
};

export default fakeShare as ShareFacility;

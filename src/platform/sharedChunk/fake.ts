import type { SharedChunkFacility } from './types';

export type { SharedChunkFacility } from './types';

/** Resolves at once unless a test makes it fail. */
export const fakeSharedChunk = {
  fails: false,
  loads: 0,
  reset() {
    this.fails = false;
    this.loads = 0;
  },
};

const sharedChunk: SharedChunkFacility = {
  async load() {
    fakeSharedChunk.loads++;
    if (fakeSharedChunk.fails) throw new Error('the shared chunk could not be fetched');
  },
};

export default sharedChunk;

import { v4 } from 'uuid';
import type { RandomFacility } from './types';

export type { RandomFacility } from './types';

/** Real UUIDs, unless a test queued the next ones; records every UUID handed out. */
export const fakeRandom = {
  queued: [] as string[],
  given: [] as string[],
  /** The next calls return these UUIDs, in order. */
  queueUuids(...uuids: string[]) {
    this.queued.push(...uuids);
  },
  uuidV4(): string {
    const uuid = this.queued.shift() ?? v4();
    this.given.push(uuid);
    return uuid;
  },
  reset() {
    this.queued = [];
    this.given = [];
  },
};

export default fakeRandom as RandomFacility;

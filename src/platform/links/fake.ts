import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

/** Links for tests: records what was asked and opened; `openable` says which can be opened, `failNext` fails the next open. */
export const fakeLinks = {
  asked: [] as string[],
  opened: [] as string[],
  /** Whether a link can be opened; every link unless a test says otherwise. */
  openable: (_url: string): boolean => true,
  failNext: false,
  /** Every open fails while set. */
  failOpen: false,
  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable(url);
  },
  async openURL(url: string) {
    if (this.failOpen || this.failNext) {
      this.failNext = false;
      throw new Error('no app for the link');
    }
    this.opened.push(url);
  },
  reset() {
    this.asked = [];
    this.opened = [];
    this.openable = () => true;
    this.failNext = false;
    this.failOpen = false;
  },
};

export default fakeLinks as LinksFacility;

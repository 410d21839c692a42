import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

/** Links for tests: records what was asked and opened; `openable` says which links can be opened. */
export const fakeLinks = {
  asked: [] as string[],
  opened: [] as string[],
  /** Whether a link can be opened; every link unless a test says otherwise. */
  openable: (_url: string): boolean => true,
  failOpen: false,
  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable(url);
  },
  async open(url: string) {
    if (this.failOpen) throw new Error('link not opened');
    this.opened.push(url);
  },
  reset() {
    this.asked = [];
    this.opened = [];
    this.openable = () => true;
    this.failOpen = false;
  },
};

export default fakeLinks as LinksFacility;

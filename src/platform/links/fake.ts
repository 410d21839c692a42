import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

/** Records the addresses opened; `failNext` makes the next one reject. */
export const fakeLinks = {
  opened: [] as string[],
  failNext: false,
  async openURL(url: string) {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('no app for the link');
    }
    this.opened.push(url);
  },
  reset() {
    this.opened = [];
    this.failNext = false;
  },
};

export default fakeLinks as LinksFacility;

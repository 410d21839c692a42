import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

/** Records the links opened; `failNext` makes the next one reject. */
export const fakeLinks = {
  opened: [] as string[],
  failNext: false,
  async openURL(url: string) {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('no app opens this link');
    }
    this.opened.push(url);
  },
  reset() {
    this.opened = [];
    this.failNext = false;
  },
};

export default fakeLinks as LinksFacility;

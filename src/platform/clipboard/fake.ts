/*
 * Keeps copied text in one shared object: a write updates both the latest text and the history,
 * and reads return the latest until `reset` empties them.
 */
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

/** In-memory clipboard for tests; `failNextWrite` / `failNextRead` make the next call reject. */
export const fakeClipboard = {
  text: '',
  written: [] as string[],
  failNextWrite: false,
  failNextRead: false,
  async setString(text: string) {
    // The flag clears itself before the throw, so one refusal is followed by normal writes.
    if (this.failNextWrite) {
      this.failNextWrite = false;
      throw new Error('clipboard refused the text');
    }
    this.written.push(text);
    this.text = text;
  },
  async getString() {
    if (this.failNextRead) {
      this.failNextRead = false;
      throw new Error('clipboard cannot be read');
    }
    return this.text;
  },
  reset() {
    this.text = '';
    this.written = [];
    this.failNextWrite = false;
    this.failNextRead = false;
  },
};

export default fakeClipboard as ClipboardFacility;

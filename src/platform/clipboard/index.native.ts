/*
 * Passes plain text to and from expo-clipboard, turning a `false` answer to a write into a
 * rejection.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

const clipboard: ClipboardFacility = {
  async setString(text) {
    const done = await Clipboard.setStringAsync(text);
    if (done === false) throw new Error('clipboard refused the text');
  },
  getString: () => Clipboard.getStringAsync(),
};

export default clipboard;

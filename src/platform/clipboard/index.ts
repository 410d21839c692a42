// The browser's asynchronous clipboard; pages served without a secure context have none, and
// there the older copy command of the document serves for writing.
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    document.body.removeChild(area);
  }
}

const clipboard: ClipboardFacility = {
  async setString(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // fall through to the copy command
      }
    }
    copyWithSelection(text);
  },
  async getString() {
    if (!navigator.clipboard?.readText) throw new Error('clipboard cannot be read here');
    return navigator.clipboard.readText();
  },
};

export default clipboard;

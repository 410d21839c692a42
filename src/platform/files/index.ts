// The browser's files are blob: or data: addresses the pickers and the canvas made.
import { blobBase64 } from './fileInput';
import type { FilesFacility } from './types';

export type { FilesFacility } from './types';

const files: FilesFacility = {
  async readAsBase64(uri) {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error('file not read');
    return blobBase64(await reply.blob());
  },
};

export default files;

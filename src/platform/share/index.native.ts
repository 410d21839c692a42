import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ShareFacility } from './types';

export type { ShareFacility, SharedFile } from './types';

const share: ShareFacility = {
  async shareFile({ title, dataUri, mimeType, fileName }) {
    // the share sheet takes files: the content is written to the cache first
    const file = new File(Paths.cache, fileName.replace(/[\\/]/g, '_'));
    if (file.exists) file.delete();
    file.create();
    file.write(dataUri.slice(dataUri.indexOf(',') + 1), { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
  },
};

export default share;

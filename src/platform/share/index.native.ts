// The phone: the file is written to the app's cache and handed to the system's share sheet. The
// sheet takes a dialog title (Android) but no subject or message: those reach no app here.
import { cacheDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import type { ShareFacility, SharedFile, ShareOutcome } from './types';

export * from './types';

/** The name as a file in the cache may have it: no folders, nothing the file system refuses. */
const safeName = (fileName: string) => fileName.replace(/[^\w.-]/g, '_') || 'arquivo';

const share: ShareFacility = {
  async shareFile({ base64, mimeType, fileName, title }: SharedFile): Promise<ShareOutcome> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing unavailable');
    if (!cacheDirectory) throw new Error('no cache directory');
    const uri = `${cacheDirectory}${safeName(fileName)}`;
    await writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 });
    // a sheet closed without a choice resolves as well: the system does not tell it apart
    await Sharing.shareAsync(uri, {
      mimeType,
      dialogTitle: title,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
    return 'shared';
  },
};

export default share;

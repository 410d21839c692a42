// Web Share with the file where the browser offers it; elsewhere the file is downloaded.
import type { ShareFacility } from './types';

export type { ShareFacility, SharedFile } from './types';

const share: ShareFacility = {
  async shareFile({ title, dataUri, mimeType, fileName }) {
    const blob = await (await fetch(dataUri)).blob();
    const file = new File([blob], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ title, files: [file] });
        return;
      } catch (error) {
        // the user closed the sheet: nothing else to do
        if ((error as { name?: string })?.name === 'AbortError') return;
      }
    }
    const url = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

export default share;

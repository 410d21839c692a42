// The browser: Web Share with the file where the browser can share files, else a download.
import { bytesOf } from './bytes';
import type { ShareFacility, SharedFile, ShareOutcome } from './types';

export * from './types';

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has its own copy once started
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

const share: ShareFacility = {
  async shareFile({ base64, mimeType, fileName, title, message }: SharedFile): Promise<ShareOutcome> {
    const bytes = bytesOf(base64);
    const file = new File([bytes], fileName, { type: mimeType });
    const data: ShareData = { files: [file], title, text: message };
    if (typeof navigator !== 'undefined' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    download(file, fileName);
    return 'shared';
  },
};

export default share;

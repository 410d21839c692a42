// The browser's files: a hidden file input pressed for the user (its way to pick a file or, on a
// phone's browser, to take a photo), and a file read as base64.

export interface FileInputOptions {
  accept?: string;
  /** Asks a phone's browser for its camera rather than its files. */
  capture?: 'environment' | 'user';
}

/** The file chosen, or null when the user closes the chooser. */
export function chooseFile({ accept, capture }: FileInputOptions = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The base64 part of a blob read as a data URI. */
export function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(blob);
  });
}

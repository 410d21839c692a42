/** A file to hand to another app, as base64. */
export interface SharedFile {
  base64: string;
  mimeType: string;
  /** The name the receiving app sees. */
  fileName: string;
  /** The share sheet's title. */
  title?: string;
  /** A subject, for the apps that take one (mail). */
  subject?: string;
  /** A text that goes with the file, for the apps that take one. */
  message?: string;
}

/** `shared`: handed on (or, in a browser that cannot share files, downloaded); `dismissed`: the user closed the sheet. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareFacility {
  /**
   * Opens the system's share sheet with the file. A sheet the user closes is no failure; the
   * promise rejects only when the file could not be offered at all.
   */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

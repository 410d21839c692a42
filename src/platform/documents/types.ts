/** A file the user picked. */
export interface PickedDocument {
  /** Where the file facility reads it. */
  uri: string;
  name: string;
  /** Its MIME type; absent when the device does not tell. */
  mimeType?: string;
}

export interface DocumentsFacility {
  /** Any kind of file; null when the user cancels or the picker fails. */
  pickDocument(): Promise<PickedDocument | null>;
}

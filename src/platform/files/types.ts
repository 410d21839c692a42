/** Reading the files the pickers and the image tools give. */
export interface FilesFacility {
  /** The file's bytes in base64; rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
}

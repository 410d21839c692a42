/** Text drawn over an image, its lines from the lower left corner up. */
export interface TextStamp {
  /** Lines joined by "\n". */
  text: string;
  color: string;
  fontSize: number;
  shadow: { dx: number; dy: number; radius: number; color: string };
  /**
   * The result's longer side at most this many pixels: a larger image is first scaled down,
   * keeping its proportions (each side rounded). None keeps the image's own size.
   */
  maxSize?: number;
}

/** An image written by the tools, read through the file facility. */
export interface ResizedImage {
  uri: string;
  /** The file's name, as the tools chose it. */
  name: string;
  width: number;
  height: number;
}

export interface ImageToolsFacility {
  /** The image (a data URI) with the text in its lower left corner: a PNG, in base64 without prefix. */
  stampText(source: string, stamp: TextStamp): Promise<string>;
  /** The image (a data URI) drawn at exactly this size, as a JPEG of `quality` (0 to 100), without rotation. */
  resize(source: string, target: { width: number; height: number; quality: number }): Promise<ResizedImage>;
}

/** An image from the camera or the gallery. */
export interface PickedImage {
  /** The image in base64, without a data-URI prefix. */
  data: string;
  /** Its MIME type ("image/jpeg", "image/png"). */
  type: string;
  fileName: string;
  width: number;
  height: number;
  /** Where the device was when the photo was taken, when the camera reports it. */
  location?: { latitude: number; longitude: number };
}

/** The camera and the gallery. Each gives null when the user cancels or no image could be had. */
export interface MediaFacility {
  takePhoto(): Promise<PickedImage | null>;
  pickImage(): Promise<PickedImage | null>;
}

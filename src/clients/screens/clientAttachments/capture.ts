// The client's captures on the shared pipeline: a stamped camera photo, a gallery image and a
// document, each sent as the client's attachment under the client's own names.
import type { Id } from '@core/http/replies';
import { pickDocumentContent } from '@shared/attachments/pickDocument';
import { launchCamera, takeFromGallery, type CapturedPhoto } from '@shared/photos/capture';

/** Sends one attachment of the client: (client id, description, file name, MIME type, base64). */
export type SendAttachment = (
  clientId: Id,
  description: string,
  fileName: string,
  type: string,
  base64: string,
) => void;

export interface CaptureOptions {
  clientId: Id;
  sendAttachment: SendAttachment;
  /** The tab's position, as texts (empty until a fix arrived); the camera only. */
  geolocation?: { latitude: string; longitude: string };
  /** The typed description; given only when the user may type one. */
  identificationFile?: string;
}

/** The typed identification; else the file name, its first ".jpg" as ".png" when the image was made a PNG. */
export function photoDescription(identification: string | undefined, fileName: string, asPng: boolean): string {
  if (identification) return identification;
  return asPng ? fileName.replace('.jpg', '.png') : fileName;
}

/** "documento" + n + "." + the MIME type's part after its last "/" (empty without a type). */
export const documentName = (n: number, mimeType: string | undefined): string =>
  `documento${n}.${(mimeType ?? '').slice((mimeType ?? '').lastIndexOf('/') + 1)}`;

/** The document's MIME type; without one, "archive/" + the part of its address after its last ".". */
export const documentType = (mimeType: string | undefined, uri: string): string =>
  mimeType || `archive/${uri.slice(uri.lastIndexOf('.') + 1)}`;

/** A whole number from 1 to 9999. */
export const documentNumber = (): number => Math.floor(Math.random() * 9999) + 1;

/** A client photo: described by the identification or its own name, always sent as "image/jpg". */
const deliverTo =
  ({ clientId, sendAttachment }: CaptureOptions) =>
  (photo: CapturedPhoto) => {
    // the name turns ".png" unless the photo was sent unstamped after a failed stamp
    const asPng = photo.source === 'gallery' || photo.stamped;
    const description = photoDescription(photo.identification, photo.pickedName, asPng);
    sendAttachment(clientId, description, photo.name, 'image/jpg', photo.base64);
  };

/** Takes a photo, stamps it with the date, the position and the place, and sends it. */
export const handleLaunchCamera = (options: CaptureOptions): Promise<void> =>
  launchCamera({ ...options, deliver: deliverTo(options) });

/** Picks an image of the gallery and sends it, without a stamp. */
export const handleTakeGalery = (options: CaptureOptions): Promise<void> =>
  takeFromGallery({ ...options, deliver: deliverTo(options) });

/** Picks any file and sends it as it is; a cancelled pick does nothing. */
export async function handleDocument({ clientId, sendAttachment }: CaptureOptions): Promise<void> {
  const content = await pickDocumentContent();
  if (!content) return;
  const name = documentName(documentNumber(), content.mimeType);
  sendAttachment(clientId, name, name, documentType(content.mimeType, content.address), content.base64);
}

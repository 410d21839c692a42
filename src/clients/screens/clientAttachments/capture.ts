// The client's captures: a stamped camera photo, a gallery image and a document, each sent as
// the client's attachment.
import alerts from '@platform/alerts';
import documents from '@platform/documents';
import files from '@platform/files';
import media, { type PickedImage } from '@platform/media';
import storage from '@platform/storage';
import type { Id } from '@core/http/replies';
import { lookUpPlace } from '@shared/photos/placeLookup';
import { readCaptureSettings, resizeForUpload } from '@shared/photos/resize';
import { stampPhoto, stampText } from '@shared/photos/stamp';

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

const NOT_ADDED: [string, string] = ['Erro', 'Imagem não adicionada.'];
const NOT_STAMPED: [string, string] = ['Erro', 'Não foi possível inserir os dados na imagem.'];
const DOCUMENT_NOT_READ: [string, string] = ['Erro', 'Não foi possível ler o documento.'];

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

/** Fits the image into the image settings, compresses it as a JPEG and sends it. */
async function resizeAndSend(
  image: Pick<PickedImage, 'data' | 'type' | 'width' | 'height'>,
  description: string,
  { clientId, sendAttachment }: CaptureOptions,
): Promise<void> {
  let resized: { name: string; base64: string };
  try {
    resized = await resizeForUpload(image, await readCaptureSettings(storage));
  } catch {
    alerts.alert(...NOT_ADDED);
    return;
  }
  sendAttachment(clientId, description, resized.name, 'image/jpg', resized.base64);
}

/** Takes a photo, stamps it with the date, the position and the place, and sends it. */
export async function handleLaunchCamera(options: CaptureOptions): Promise<void> {
  const photo = await media.takePhoto();
  // asked whether or not a photo came: the stamp waits for it
  const place = await lookUpPlace();
  if (!photo?.data) {
    alerts.alert(...NOT_ADDED);
    return;
  }
  const { latitude = '', longitude = '' } = options.geolocation ?? {};
  const text = stampText(new Date(), latitude, longitude, place);
  let stamped: string | null = null;
  try {
    stamped = await stampPhoto(photo, text);
  } catch {
    alerts.alert(...NOT_STAMPED);
  }
  if (stamped !== null) {
    const description = photoDescription(options.identificationFile, photo.fileName, true);
    await resizeAndSend({ ...photo, data: stamped, type: 'image/png' }, description, options);
    return;
  }
  await resizeAndSend(photo, photoDescription(options.identificationFile, photo.fileName, false), options);
}

/** Picks an image of the gallery and sends it, without a stamp. */
export async function handleTakeGalery(options: CaptureOptions): Promise<void> {
  const image = await media.pickImage();
  if (!image?.data) {
    alerts.alert(...NOT_ADDED);
    return;
  }
  await resizeAndSend(image, photoDescription(options.identificationFile, image.fileName, true), options);
}

/** Picks any file and sends it as it is; a cancelled pick does nothing. */
export async function handleDocument({ clientId, sendAttachment }: CaptureOptions): Promise<void> {
  const picked = await documents.pickDocument();
  if (!picked) return;
  const name = documentName(documentNumber(), picked.mimeType);
  // the picked file's name ends its address on the phone; a browser's address has none
  let base64: string;
  try {
    base64 = await files.readAsBase64(picked.uri);
  } catch {
    alerts.alert(...DOCUMENT_NOT_READ);
    return;
  }
  sendAttachment(clientId, name, name, documentType(picked.mimeType, picked.name || picked.uri), base64);
}

// Browser-test builds let the bench stamp and resize a photo as the camera's capture does.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as any).__vandrixPhotos = { stampPhoto, stampText, resizeForUpload };
}

// The one capture pipeline of every parent of attachments (a client, a support, a viability): a
// camera photo stamped with when, where and the place; a gallery image as it is; both fitted into
// the image settings, compressed once as a JPEG and handed to the parent's own delivery, which
// names and sends it.
import alerts from '@platform/alerts';
import media, { type PickedImage } from '@platform/media';
import storage from '@platform/storage';
import { lookUpPlace, type Place } from './placeLookup';
import { readCaptureSettings, resizeForUpload } from './resize';
import { stampedSize, stampPhoto, stampText } from './stamp';

/** A photo ready to send: the resized JPEG and what its parent names it by. */
export interface CapturedPhoto {
  /** The resized JPEG in base64. */
  base64: string;
  /** The resized file's address and name, as the image tools wrote it. */
  uri: string;
  name: string;
  /** The picked image's own file name. */
  pickedName: string;
  source: 'camera' | 'gallery';
  /** The stamp was drawn (a camera photo whose stamp failed goes without it). */
  stamped: boolean;
  /** The typed identification; empty when none. */
  identification: string;
}

export interface CaptureRequest {
  /** The screen's last position, as texts (empty until a fix came); the camera's stamp. */
  geolocation?: { latitude: string; longitude: string };
  /** Stamp the position the camera reports with the photo instead (none reported: ","). */
  positionFromPhoto?: boolean;
  /** The typed identification; given only when the user may type one. */
  identificationFile?: string;
  /** The stamped image at most this many pixels on its longer side; none keeps the photo's size. */
  stampMaxSize?: number;
  /** Names and sends the photo (or queues it): the parent's part. */
  deliver(photo: CapturedPhoto): void;
}

export const NOT_ADDED: [string, string] = ['Erro', 'Imagem não adicionada.'];
export const NOT_STAMPED: [string, string] = ['Erro', 'Não foi possível inserir os dados na imagem.'];

type Image = Pick<PickedImage, 'data' | 'type' | 'width' | 'height'>;

/**
 * Fits the image into the image settings, compresses it as a JPEG and delivers it. A resize that
 * fails, or a resized file that cannot be read, is said: nothing would be sent.
 */
async function resizeAndDeliver(
  image: Image,
  photo: Omit<CapturedPhoto, 'base64' | 'uri' | 'name'>,
  request: CaptureRequest,
): Promise<void> {
  let resized: { uri: string; name: string; base64: string };
  try {
    resized = await resizeForUpload(image, await readCaptureSettings(storage));
  } catch {
    alerts.alert(...NOT_ADDED);
    return;
  }
  request.deliver({ ...photo, ...resized });
}

/**
 * Takes a photo, stamps it with the date, the position and (when the lookup answers in time) the
 * place, and delivers it.
 */
export async function launchCamera(request: CaptureRequest): Promise<void> {
  const photo = await media.takePhoto();
  // asked whether or not a photo came: the stamp waits for it
  const place = await lookUpPlace();
  if (!photo?.data) {
    alerts.alert(...NOT_ADDED);
    return;
  }
  await stampAndDeliver(photo, place, request);
}

const reportedPosition = ({ location }: PickedImage) =>
  location ? { latitude: String(location.latitude), longitude: String(location.longitude) } : {};

/**
 * A camera photo stamped, fitted and delivered. A stamp that fails is said, and the photo goes
 * unstamped, still under the typed identification.
 */
export async function stampAndDeliver(photo: PickedImage, place: Place | null, request: CaptureRequest) {
  const identification = request.identificationFile ?? '';
  const { latitude = '', longitude = '' } = request.positionFromPhoto
    ? reportedPosition(photo)
    : (request.geolocation ?? {});
  const text = stampText(new Date(), latitude, longitude, place);
  let stamped: string | null = null;
  try {
    stamped = await stampPhoto(photo, text, request.stampMaxSize);
  } catch {
    alerts.alert(...NOT_STAMPED);
  }
  const taken = { pickedName: photo.fileName, source: 'camera' as const, identification };
  if (stamped === null) {
    await resizeAndDeliver(photo, { ...taken, stamped: false }, request);
    return;
  }
  const size = stampedSize(photo, request.stampMaxSize);
  await resizeAndDeliver({ data: stamped, type: 'image/png', ...size }, { ...taken, stamped: true }, request);
}

/** Picks an image of the gallery and delivers it, without a stamp; no lookup, so it works offline. */
export async function takeFromGallery(request: CaptureRequest): Promise<void> {
  const image = await media.pickImage();
  if (!image?.data) {
    alerts.alert(...NOT_ADDED);
    return;
  }
  const identification = request.identificationFile ?? '';
  await resizeAndDeliver(
    image,
    { pickedName: image.fileName, source: 'gallery', stamped: false, identification },
    request,
  );
}

// Browser-test builds let the bench stamp and resize a photo as the camera's capture does.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as any).__vandrixPhotos = { stampPhoto, stampText, resizeForUpload };
}

// The photos and documents of a support or a viability, on the pipeline the client files use: the
// kind says whose record it builds, how large the stamp may be and which name the record takes.
import { Platform } from 'react-native';
import type { Id } from '@core/http/replies';
import { pickDocumentContent } from '@shared/attachments/pickDocument';
import { launchCamera, takeFromGallery, type CapturedPhoto, type CaptureRequest } from '@shared/photos/capture';
import { buildImageAttachment, documentAttachment } from './attachmentRecords';
import type { AttachmentRecord } from './requests';

export interface AttendancePhotoKind {
  /** "support" or "viability": where the record puts the id. */
  typeAttendance: 'support' | 'viability';
  /** The record's key of its parent: "idSupport", "idViability". */
  parentKey: string;
  /** The stamped image's longer side at most this many pixels. */
  stampMaxSize: number;
  /**
   * Which name the record's extension comes from: the resized file's ("resized"), or the picked
   * photo's own, ".jpg" turned ".png" once stamped ("picked").
   */
  recordName: 'resized' | 'picked';
  /** The stamp's position: the screen's last one ("screen"), or the one the camera reports ("photo"). */
  stampPosition: 'screen' | 'photo';
}

/** What the item screen hands the photo handlers. */
export interface PhotoRequest {
  /** The support's or viability's id. */
  id: Id;
  /** Sends the record, or queues it offline: `sendAnexoSupport`, `sendAnexoViability`. */
  send(id: Id, record: AttachmentRecord): void;
  /** The screen's last position, as texts; the camera's stamp. */
  geolocation?: { latitude: string; longitude: string };
  /** Given only when the user may type one; an empty text counts as none. */
  identificationFile?: string;
}

/** Extensions the attachment list opens as images. */
const OPENS_AS_IMAGE = /^(jpe?g|png)$/i;

/** The record of a captured photo: named by the second it is built, or by the typed identification. */
export function photoRecord(kind: AttendancePhotoKind, id: Id, photo: CapturedPhoto, now?: number): AttachmentRecord {
  const build = (fileName: string) =>
    buildImageAttachment(
      {
        OS: Platform.OS,
        id,
        typeAttendance: kind.typeAttendance,
        response: { data: photo.base64, uri: photo.uri, fileName },
      },
      now,
    );
  let record = build(
    kind.recordName === 'resized'
      ? photo.name
      : photo.stamped
        ? photo.pickedName.replace('.jpg', '.png')
        : photo.pickedName,
  );
  // the content is always the resized JPEG: a picked ".webp" or ".heic" could never be opened
  if (!OPENS_AS_IMAGE.test(record.type.slice('image/'.length))) record = build(photo.name);
  // the typed text names the entry in the lists; the file keeps its generated name
  return photo.identification ? { ...record, nameIdentification: photo.identification } : record;
}

/** The pipeline's request for a photo of this kind's record. */
export const photoCaptureRequest = (kind: AttendancePhotoKind, request: PhotoRequest): CaptureRequest => ({
  geolocation: request.geolocation,
  positionFromPhoto: kind.stampPosition === 'photo',
  identificationFile: request.identificationFile,
  stampMaxSize: kind.stampMaxSize,
  deliver: (photo: CapturedPhoto) => request.send(request.id, photoRecord(kind, request.id, photo)),
});

/** A camera photo, stamped with the date, the position and the place, sent as the record's attachment. */
export const handleLaunchCamera = (kind: AttendancePhotoKind, request: PhotoRequest): Promise<void> =>
  launchCamera(photoCaptureRequest(kind, request));

/** A gallery image, unstamped, sent as the record's attachment. */
export const handleTakeGalery = (kind: AttendancePhotoKind, request: PhotoRequest): Promise<void> =>
  takeFromGallery(photoCaptureRequest(kind, request));

/** Any file, sent as it is under a drawn "documento" name; a cancelled pick does nothing. */
export async function handleDocument(kind: AttendancePhotoKind, request: Pick<PhotoRequest, 'id' | 'send'>) {
  const content = await pickDocumentContent();
  if (!content) return;
  const record = documentAttachment(
    kind.parentKey,
    request.id,
    { uri: content.address, mimeType: content.mimeType },
    content.base64,
  );
  request.send(request.id, record);
}

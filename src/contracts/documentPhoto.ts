// The photo of a client's document taken after a contract is signed: a JPEG at the stored quality,
// at the photo's own size, sent as an attachment of the support open beneath the contract.
import { Platform } from 'react-native';
import alerts from '@platform/alerts';
import media from '@platform/media';
import storage from '@platform/storage';
import type { Id } from '@core/http/replies';
import { buildImageAttachment } from '@shared/attendance/attachmentRecords';
import { readCaptureSettings, resizeForUpload } from '@shared/photos/resize';
import type { DocumentAttachment } from '@contracts/requests/contractRequests';

export const photoNotAdded = ['Erro', 'Imagem não adicionada.'] as const;

export interface DocumentPhotoOptions {
  supportSelectedId: Id;
  sendImageDoc(attachment: DocumentAttachment): void;
}

/** Takes the photo and sends it; a cancelled camera or a failed resize is told and sends nothing. */
export async function handleLaunchCamera({ supportSelectedId, sendImageDoc }: DocumentPhotoOptions): Promise<void> {
  const photo = await media.takePhoto().catch(() => null);
  if (!photo?.data) {
    alerts.alert(...photoNotAdded);
    return;
  }
  let resized: { name: string; base64: string };
  try {
    const { quality } = await readCaptureSettings(storage);
    // the document is kept at its own size, so that it stays legible
    resized = await resizeForUpload(photo, { quality, width: -1, height: -1 });
  } catch {
    alerts.alert(...photoNotAdded);
    return;
  }
  const record = buildImageAttachment({
    OS: Platform.OS,
    id: supportSelectedId,
    typeAttendance: 'support',
    response: { data: resized.base64, fileName: resized.name },
  });
  sendImageDoc(record as unknown as DocumentAttachment);
}

// The attachments tab bound to supports: its list, right, report route and photo record.
import type { PickedImage } from '@platform/media';
import type { AttendanceAttachmentKind } from '@shared/attendance/item/AttachmentsTab';
import { photoCaptureRequest } from '@shared/attendance/photoCapture';
import { stampAndDeliver } from '@shared/photos/capture';
import type { Place } from '@shared/photos/placeLookup';
import { sendAnexoSupport } from '@supports/actions/supportsActions';

export const supportAttachmentKind: AttendanceAttachmentKind = {
  type: 'support',
  list: (state) => state.anexoSupport,
  permission: 'addSupAnexo',
  signatureRoute: 'SignatureSupport',
  photo: {
    typeAttendance: 'support',
    parentKey: 'idSupport',
    stampMaxSize: 2048,
    recordName: 'resized',
    stampPosition: 'screen',
  },
  send: sendAnexoSupport,
  testID: 'support_item.attachments',
};

// Browser-test builds let the bench run a camera photo through the support's path, from the
// stamp to the record, without the camera.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as any).__vandrixSupportPhoto = (photo: PickedImage, place: Place | null) =>
    new Promise((resolve) => {
      const request = photoCaptureRequest(supportAttachmentKind.photo, {
        id: 0,
        send: (_id, record) => resolve(record),
        geolocation: { latitude: '-20.3856', longitude: '-43.5036' },
      });
      stampAndDeliver(photo, place, request).then(
        () => resolve(null),
        () => resolve(null),
      );
    });
}

// The attachments tab bound to supports: its list, right, report route and photo record.
import type { AttendanceAttachmentKind } from '@shared/attendance/item/AttachmentsTab';
import { sendAnexoSupport } from '@supports/actions/supportsActions';

export const supportAttachmentKind: AttendanceAttachmentKind = {
  type: 'support',
  list: (state) => state.anexoSupport,
  permission: 'addSupAnexo',
  signatureRoute: 'SignatureSupport',
  photo: { typeAttendance: 'support', parentKey: 'idSupport', stampMaxSize: 2048, recordName: 'resized' },
  send: sendAnexoSupport,
  testID: 'support_item.attachments',
};

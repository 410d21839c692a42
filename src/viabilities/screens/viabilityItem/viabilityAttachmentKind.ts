// The attachments tab bound to viabilities: its list, the report route and the photo record. The
// menu needs no right here: every user of an open viability may add to it.
import type { AttendanceAttachmentKind } from '@shared/attendance/item/AttachmentsTab';
import { sendAnexoViability } from '@viabilities/actions/viabilitiesActions';

export const viabilityAttachmentKind: AttendanceAttachmentKind = {
  type: 'viability',
  list: (state) => state.anexoViability,
  signatureRoute: 'SignatureViability',
  photo: {
    typeAttendance: 'viability',
    parentKey: 'idViability',
    stampMaxSize: 2048,
    recordName: 'picked',
    stampPosition: 'photo',
  },
  send: sendAnexoViability,
  testID: 'viability_item.attachments',
};

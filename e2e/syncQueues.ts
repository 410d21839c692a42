// The device tables a full sync empties, for the checks that nothing stayed queued.
export const SYNCED_QUEUE_TABLES = [
  'supportHistoric',
  'supportAttendance',
  'supportAnexo',
  'supportListAnexo',
  'viabilityHistoric',
  'viabilityAttendance',
  'viabilityAnexo',
  'contractSignature',
];

// Selections over a queue table: its kept copies ("true") or its queued rows ("false"), of one
// contract when an id is given; flag and id are bound. The rows come raw, `result` unparsed.
import { syncSelect, type QueueReader } from '@shared/attendance/syncQueries';

export const sync = (repository: QueueReader, id?: unknown) => syncSelect(repository, id, 'true');
export const notSync = (repository: QueueReader, id?: unknown) => syncSelect(repository, id, 'false');

const signatureSyncSelect = { sync, notSync };
export default signatureSyncSelect;

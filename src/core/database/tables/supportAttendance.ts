// Queue table: support attendance changes.
import { queueRepository } from '../offline';
import { tableDefinition } from '../schema';

/**
 * The definition and the offline queue share this one name, so they address the same table.
 */
export const name = 'supportAttendance';
export const table = tableDefinition(name);
export const supportAttendanceOffline = queueRepository(name);

// Queue table: viability attendance changes.
import { queueRepository } from '../offline';
import { tableDefinition } from '../schema';

/**
 * A plain queue, without the WithOrigem variant, bound to the table defined under this name.
 */
export const name = 'viabilityAttendance';
export const table = tableDefinition(name);
export const viabilityAttendanceOffline = queueRepository(name);

// Queue table: contracts signed and stamped offline, kept until the sync sends them.
import { queueRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'contractStamped';
export const table = tableDefinition(name);

export const contractStampedOffline = queueRepository(name);

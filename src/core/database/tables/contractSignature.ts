// Queue table: contract signatures collected offline.
import { queueRepository } from '../offline';
import type { QueueRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'contractSignature';
export const table = tableDefinition(name);

const queue = queueRepository(name);

export const contractSignatureOffline: Omit<QueueRepository, 'insert'> & {
  /** Settles with no value once the row is written. */
  insert(...args: Parameters<QueueRepository['insert']>): Promise<void>;
} = {
  ...queue,
  insert: async (...args) => {
    await queue.insert(...args);
  },
};

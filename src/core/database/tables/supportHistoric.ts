// Queue table: support history entries.
import { queueRepositoryWithOrigem } from '../offline';
import { tableDefinition } from '../schema';

/**
 * One name feeds both the definition and the queue, which is the WithOrigem variant here.
 */
export const name = 'supportHistoric';
export const table = tableDefinition(name);
export const supportHistoricOffline = queueRepositoryWithOrigem(name);

// Queue table: viability history entries.
import { queueRepositoryWithOrigem } from '../offline';
import { tableDefinition } from '../schema';

/**
 * Pairs the table definition with a WithOrigem queue; both depend on this one name.
 */
export const name = 'viabilityHistoric';
export const table = tableDefinition(name);
export const viabilityHistoricOffline = queueRepositoryWithOrigem(name);

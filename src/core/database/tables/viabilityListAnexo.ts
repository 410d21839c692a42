// Queue table: viability attachment lists.
import { queueRepositoryWithOrigem } from '../offline';
import { tableDefinition } from '../schema';

/**
 * The WithOrigem queue works on the table defined just before it, through the shared name.
 */
export const name = 'viabilityListAnexo';
export const table = tableDefinition(name);
export const viabilityListAnexoOffline = queueRepositoryWithOrigem(name);

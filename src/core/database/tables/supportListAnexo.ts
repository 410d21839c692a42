// Queue table: support attachment lists.
import { queueRepositoryWithOrigem } from '../offline';
import { tableDefinition } from '../schema';

/**
 * Defines the table and opens its WithOrigem queue under the same name, keeping them matched.
 */
export const name = 'supportListAnexo';
export const table = tableDefinition(name);
export const supportListAnexoOffline = queueRepositoryWithOrigem(name);

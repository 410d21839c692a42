// Cache table: the technicians.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

/**
 * Ties one table name to both its definition and its cache repository.
 */
export const name = 'expert';
export const table = tableDefinition(name);
export const expertsOffline = cacheRepository(name);

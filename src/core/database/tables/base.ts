// Cache table: the stations.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'base';
/**
 * Yields "base(result TEXT)"; a name absent from the schema throws at import.
 */
export const table = tableDefinition(name);
export const baseOffline = cacheRepository(name);

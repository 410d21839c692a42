// Cache table: the cities.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'city';
export const table = tableDefinition(name);
/**
 * Building this runs no query; each call first waits for table creation to settle.
 */
export const cityOffline = cacheRepository(name);

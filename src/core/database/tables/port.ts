// Cache table: the FTTH ports.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'port';
export const table = tableDefinition(name);
export const portOffline = cacheRepository(name);

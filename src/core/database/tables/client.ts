// Cache table: the client list.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'client';
export const table = tableDefinition(name);
export const clientOffline = cacheRepository(name);

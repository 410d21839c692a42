// Cache table: nothing yet: created with the others, never read or written.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'login';
export const table = tableDefinition(name);
export const loginOffline = cacheRepository(name);

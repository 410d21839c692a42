// Cache table: the client search list.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'clientSearch';
export const table = tableDefinition(name);
export const clientSearchOffline = cacheRepository(name);

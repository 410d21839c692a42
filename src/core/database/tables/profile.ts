// Cache table: the FTTH profiles.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'profile';
export const table = tableDefinition(name);
export const profileOffline = cacheRepository(name);

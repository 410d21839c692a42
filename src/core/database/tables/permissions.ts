// Cache table: the permission record.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'permissions';
export const table = tableDefinition(name);
export const permissionsOffline = cacheRepository(name);

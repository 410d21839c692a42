// Cache table: the client statuses.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'clientStatus';
export const table = tableDefinition(name);
export const clientStatusOffline = cacheRepository(name);

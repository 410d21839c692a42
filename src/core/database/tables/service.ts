// Cache table: the service catalogue.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'service';
export const table = tableDefinition(name);
export const serviceOffline = cacheRepository(name);

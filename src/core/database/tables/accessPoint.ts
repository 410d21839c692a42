// Cache table: access points of the FTTH catalogue.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'accessPoint';
export const table = tableDefinition(name);
export const accessPointOffline = cacheRepository(name);

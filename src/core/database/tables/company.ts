// Cache table: the company data.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'company';
export const table = tableDefinition(name);
export const companyOffline = cacheRepository(name);

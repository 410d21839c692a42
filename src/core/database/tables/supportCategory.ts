// Cache table: the support categories.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'supportCategory';
export const table = tableDefinition(name);
export const supportCategoryOffline = cacheRepository(name);

// Cache table: the viability categories.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

/**
 * Definition and cache repository both take this constant, so a rename reaches them together.
 */
export const name = 'viabilityCategory';
export const table = tableDefinition(name);
export const viabilityCategoryOffline = cacheRepository(name);

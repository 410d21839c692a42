// Cache table of the open viabilities.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const nameOpen = 'viabilityOpen';
export const tableOpen = tableDefinition(nameOpen);
export const viabilityOpenOffline = cacheRepository(nameOpen);

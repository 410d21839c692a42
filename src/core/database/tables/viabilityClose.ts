// Cache table of the closed viabilities.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const nameClose = 'viabilityClose';
export const tableClose = tableDefinition(nameClose);
export const viabilityCloseOffline = cacheRepository(nameClose);

// Cache table: the support chart data.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'supportGraphic';
export const table = tableDefinition(name);
export const supportGraphicOffline = cacheRepository(name);

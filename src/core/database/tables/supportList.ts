// Cache tables of the open and the closed supports.
import { cacheRepository } from '../offline';
import { tableDefinition } from '../schema';

export const nameOpen = 'supportOpen';
export const tableOpen = tableDefinition(nameOpen);
export const nameClose = 'supportClose';
export const tableClose = tableDefinition(nameClose);

export const supportOpenOffline = cacheRepository(nameOpen);
export const supportCloseOffline = cacheRepository(nameClose);

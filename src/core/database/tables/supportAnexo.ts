// Queue table: support attachment contents. Its idOrigem column is INTEGER: make codes with newIdOrigem.
import { queueRepositoryWithOrigem } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'supportAnexo';
export const table = tableDefinition(name);
export const supportAnexoOffline = queueRepositoryWithOrigem(name);

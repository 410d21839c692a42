// Queue table: viability attachment contents. Its idOrigem column is INTEGER: make codes with newIdOrigem.
import { queueRepositoryWithOrigem } from '../offline';
import { tableDefinition } from '../schema';

export const name = 'viabilityAnexo';
export const table = tableDefinition(name);
export const viabilityAnexoOffline = queueRepositoryWithOrigem(name);

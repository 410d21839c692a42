import type { Id } from '@core/http/replies';
import { actionKind } from '@core/store/actionKinds';

/**
 * Mapping add-on action types. A loader's action carries an outbox effect; its "_COMPLETED"
 * commit carries the whole reply once the outbox has sent it.
 */
export const CARREGAR_PROJETOS = '@@GRIDOVA/LOAD_PROJECTS';
export const CARREGAR_PROJETOS_COMPLETED = '@@GRIDOVA/LOAD_PROJECTS_COMPLETED';
export const CARREGAR_POSTES = '@@GRIDOVA/LOAD_POLE_TYPES';
export const CARREGAR_POSTES_COMPLETED = '@@GRIDOVA/LOAD_POLE_TYPES_COMPLETED';
export const DEFINIR_PROJETO_PADRAO = '@@GRIDOVA/SET_DEFAULT_PROJECT';

/** The default project's id. */
export const definirProjetoPadraoKind = actionKind<Id | null>(DEFINIR_PROJETO_PADRAO);

const typesGridova = {
  CARREGAR_PROJETOS,
  CARREGAR_PROJETOS_COMPLETED,
  CARREGAR_POSTES,
  CARREGAR_POSTES_COMPLETED,
  DEFINIR_PROJETO_PADRAO,
} as const;
export default typesGridova;

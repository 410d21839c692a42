import type { Id, ServerRecord } from '@core/http/replies';
import { actionKind } from '@core/store/actionKinds';

/**
 * Mapping add-on action types. A loader's action carries an outbox effect; its "_COMPLETED"
 * commit carries the whole reply once the outbox has sent it.
 */
export const CARREGAR_PROJETOS = '@@GRIDOVA/LOAD_PROJECTS';
export const CARREGAR_PROJETOS_COMPLETED = '@@GRIDOVA/LOAD_PROJECTS_COMPLETED';
export const CARREGAR_POSTES = '@@GRIDOVA/LOAD_POLE_TYPES';
export const CARREGAR_POSTES_COMPLETED = '@@GRIDOVA/LOAD_POLE_TYPES_COMPLETED';
export const CARREGAR_CTO = '@@GRIDOVA/CARREGAR_CTO';
export const CARREGAR_CTO_COMPLETED = '@@GRIDOVA/CARREGAR_CTO_COMPLETED';
export const GET_DETAILS_CTOS = '@@GRIDOVA/GET_DETAILS_CTOS';
export const DEFINIR_PROJETO_PADRAO = '@@GRIDOVA/SET_DEFAULT_PROJECT';
export const LIMPAR_PORTAS_CTO_NEXT = '@@GRIDOVA/LIMPAR_PORTAS_CTO_NEXT';
export const SET_CTO_NEXT = '@@GRIDOVA/SET_CTO_NEXT';
export const LIMPAR_CTO_PORT = '@@GRIDOVA/LIMPAR_CTO_PORT';

/** A CTO or port chosen on the CTO map. */
export interface CtoNextPick {
  id: Id;
  identificacao: string;
}

/** The CTO and the port of it the user bound the service to on the CTO map. */
export interface CtoNextChoice {
  cto: CtoNextPick;
  port: CtoNextPick;
}

/** The default project's id. */
export const definirProjetoPadraoKind = actionKind<Id | null>(DEFINIR_PROJETO_PADRAO);
/** One CTO record, as its GET replied, for the CTO map. */
export const getDetailsCtosKind = actionKind<ServerRecord>(GET_DETAILS_CTOS);
export const limparPortasCtoNextKind = actionKind<undefined>(LIMPAR_PORTAS_CTO_NEXT);
export const setCtoNextKind = actionKind<CtoNextChoice>(SET_CTO_NEXT);
export const limparCtoPortKind = actionKind<undefined>(LIMPAR_CTO_PORT);

const typesGridova = {
  CARREGAR_PROJETOS,
  CARREGAR_PROJETOS_COMPLETED,
  CARREGAR_POSTES,
  CARREGAR_POSTES_COMPLETED,
  CARREGAR_CTO,
  CARREGAR_CTO_COMPLETED,
  GET_DETAILS_CTOS,
  DEFINIR_PROJETO_PADRAO,
  LIMPAR_PORTAS_CTO_NEXT,
  SET_CTO_NEXT,
  LIMPAR_CTO_PORT,
} as const;
export default typesGridova;

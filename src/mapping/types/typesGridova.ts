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
export const CARREGAR_PORTAS = '@@GRIDOVA/CARREGAR_PORTAS';
export const CARREGAR_PORTAS_COMPLETED = '@@GRIDOVA/CARREGAR_PORTAS_COMPLETED';
export const GET_DETAILS_CTOS = '@@GRIDOVA/GET_DETAILS_CTOS';
export const DEFINIR_PROJETO_PADRAO = '@@GRIDOVA/SET_DEFAULT_PROJECT';
/** A pole stored on the server; payload its pole type. */
export const ADICIONAR_POSTE = '@@GRIDOVA/ADD_POLE';
/** A marker stored on the server; payload the values sent. */
export const ADICIONAR_MARCADOR = '@@GRIDOVA/ADD_MARKER';
/** The marker type chosen in the type picker. */
export const CARREGAR_MARCADOR = '@@GRIDOVA/LOAD_MARKER';
/** The colour chosen in the colour picker. */
export const CARREGAR_COR = '@@GRIDOVA/LOAD_COLOR';
// named with the others, dispatched by nothing
export const ADICIONAR_POSTE_COMPLETED = '@@GRIDOVA/ADD_POLE_COMPLETED';
export const ADICIONAR_MARCADOR_COMPLETED = '@@GRIDOVA/ADD_MARKER_COMPLETED';
export const CARREGAR_MARCADOR_COMPLETED = '@@GRIDOVA/LOAD_MARKER_COMPLETED';
export const CARREGAR_COR_COMPLETED = '@@GRIDOVA/LOAD_COLOR_COMPLETED';
export const GET_LOCATION = '@@GRIDOVA/GET_LOCATION';

/** A pole as it is sent, field by field as the form holds it: the body of "/gridova/postes". */
export interface PoleValues {
  latitude: string;
  longitude: string;
  identificacao: string;
  projeto: Id | null;
  tipo: Id | null;
  backbone: boolean;
  detalhes: string;
}

/** A marker as it is sent, its defaults filled in: the body of "/gridova/marcadores". */
export interface MarkerValues {
  latitude: string;
  longitude: string;
  projeto: Id | null;
  identificacao: string;
  cor: string;
  detalhes: string;
  tipo: string;
}

/**
 * A marker type chosen in the type picker: its stored value, icon and view box (empty texts when
 * none was chosen). The identification and default project come along only when given.
 */
export interface MarkerChoice {
  value: string;
  name: string;
  viewBox: string;
  identificacao?: string;
  projetoPadrao?: Id | null;
}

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
export const adicionarPosteKind = actionKind<Id | null>(ADICIONAR_POSTE);
export const adicionarMarcadorKind = actionKind<MarkerValues>(ADICIONAR_MARCADOR);
export const carregarMarcadorKind = actionKind<MarkerChoice | undefined>(CARREGAR_MARCADOR);
export const carregarCorKind = actionKind<string>(CARREGAR_COR);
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
  CARREGAR_PORTAS,
  CARREGAR_PORTAS_COMPLETED,
  GET_DETAILS_CTOS,
  DEFINIR_PROJETO_PADRAO,
  ADICIONAR_POSTE,
  ADICIONAR_MARCADOR,
  CARREGAR_MARCADOR,
  CARREGAR_COR,
  ADICIONAR_POSTE_COMPLETED,
  ADICIONAR_MARCADOR_COMPLETED,
  CARREGAR_MARCADOR_COMPLETED,
  CARREGAR_COR_COMPLETED,
  GET_LOCATION,
  LIMPAR_PORTAS_CTO_NEXT,
  SET_CTO_NEXT,
  LIMPAR_CTO_PORT,
} as const;
export default typesGridova;

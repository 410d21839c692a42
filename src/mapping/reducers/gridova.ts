import { isActionOf } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import typesGridova, {
  adicionarMarcadorKind,
  adicionarPosteKind,
  carregarCorKind,
  carregarMarcadorKind,
  definirProjetoPadraoKind,
  getDetailsCtosKind,
  limparCtoPortKind,
  limparPortasCtoNextKind,
  setCtoNextKind,
  type MarkerChoice,
} from '@mapping/types/typesGridova';

/** An id and its loaded list: a project's CTOs or a CTO's ports. Ids keep the type they arrive with. */
export interface GridovaGroup {
  id: number | string;
  lista: ServerRecord[];
}

/** A CTO or port picked on the CTO map; `id` null when none. */
export interface GridovaPick {
  id: number | string | null;
  identificacao: string;
}

/** Network-mapping projects, pole types, CTOs, ports, the next marker's choice and the CTO map's pick. */
export interface GridovaState {
  ctos: GridovaGroup[];
  portas: GridovaGroup[];
  projetos: ServerRecord[];
  tiposPoste: ServerRecord[];
  /** Id of the default project. */
  projetoPadrao: number | string | null;
  /** Colour of the next marker; empty for the default one. */
  cor: string;
  /** Stored value of the next marker's type, its icon and view box. */
  tipo: string;
  name: string;
  viewBox: string;
  /** Identification of the last marker stored, where the next one starts. */
  identificacao: string;
  /** Pole type of the last pole stored; empty before the first. */
  tipo_poste: number | string | null;
  /** CTO records gathered for the CTO map. */
  ctoDetail: ServerRecord[];
  setCtoNext: GridovaPick;
  setPortNext: GridovaPick;
}

export const initialState: GridovaState = {
  ctos: [],
  portas: [],
  projetos: [],
  tiposPoste: [],
  projetoPadrao: null,
  cor: '',
  tipo: 'casa',
  name: 'house',
  viewBox: '0 0 106.3 85.1',
  identificacao: '',
  tipo_poste: '',
  ctoDetail: [],
  setCtoNext: { id: null, identificacao: '' },
  setPortNext: { id: null, identificacao: '' },
};

/**
 * The `result` list of a commit's reply (the whole HTTP reply, body in `data`); none for a body
 * without one, such as a `status` false refusal, so that the kept list stays.
 */
function resultList(action: AppAction): ServerRecord[] | null {
  const list = fieldOf(fieldOf(action.payload, 'data'), 'result');
  return Array.isArray(list) ? list : null;
}

/**
 * The marker type chosen. The type picker sends no identification or default project, so these
 * change only when the choice carries them: the home, the pole form and the FTTH tab keep the
 * default project.
 */
function chooseMarker(state: GridovaState, choice: MarkerChoice | undefined): GridovaState {
  if (!choice) return state;
  const next = { ...state, tipo: choice.value, name: choice.name, viewBox: choice.viewBox };
  if (choice.identificacao !== undefined) next.identificacao = choice.identificacao;
  if (choice.projetoPadrao !== undefined) next.projetoPadrao = choice.projetoPadrao;
  return next;
}

/** The groups with `list` under `id`: the entry of that id (compared exactly) replaced, else one added at the end. */
function withGroup(groups: GridovaGroup[], id: number | string, lista: ServerRecord[]): GridovaGroup[] {
  const at = groups.findIndex((group) => group.id === id);
  if (at < 0) return [...groups, { id, lista }];
  return groups.map((group, i) => (i === at ? { id, lista } : group));
}

const NO_PICK: GridovaPick = { id: null, identificacao: '' };

/**
 * The slice as stored: without the CTO map's records, which belong to one opening of the map (kept,
 * a restart would bring stale ports into the next one).
 */
export function storedGridova(slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  const { ctoDetail: _ctoDetail, ...rest } = slice;
  return rest;
}

export default function gridovaReducer(state: GridovaState = initialState, action: AppAction): GridovaState {
  if (isActionOf(action, definirProjetoPadraoKind)) return { ...state, projetoPadrao: action.payload };
  if (isActionOf(action, adicionarPosteKind)) return { ...state, tipo_poste: action.payload };
  if (isActionOf(action, adicionarMarcadorKind))
    return { ...state, identificacao: action.payload.identificacao, projetoPadrao: action.payload.projeto };
  if (isActionOf(action, carregarMarcadorKind)) return chooseMarker(state, action.payload);
  if (isActionOf(action, carregarCorKind)) return { ...state, cor: action.payload };
  if (isActionOf(action, getDetailsCtosKind)) return { ...state, ctoDetail: [...state.ctoDetail, action.payload] };
  if (isActionOf(action, limparPortasCtoNextKind)) return { ...state, ctoDetail: [] };
  if (isActionOf(action, setCtoNextKind)) {
    const { cto, port } = action.payload;
    return {
      ...state,
      setCtoNext: { id: cto.id, identificacao: cto.identificacao },
      setPortNext: { id: port.id, identificacao: port.identificacao },
    };
  }
  if (isActionOf(action, limparCtoPortKind)) return { ...state, setCtoNext: NO_PICK, setPortNext: NO_PICK };
  switch (action.type) {
    case typesGridova.CARREGAR_PROJETOS_COMPLETED: {
      const projetos = resultList(action);
      return projetos ? { ...state, projetos } : state;
    }
    case typesGridova.CARREGAR_POSTES_COMPLETED: {
      const tiposPoste = resultList(action);
      return tiposPoste ? { ...state, tiposPoste } : state;
    }
    case typesGridova.CARREGAR_CTO_COMPLETED: {
      // the reply's body is the list itself; a refusal's record leaves the kept one
      const lista = fieldOf(action.payload, 'data');
      const id = fieldOf(action.meta, 'idProjeto');
      if (!Array.isArray(lista) || (typeof id !== 'number' && typeof id !== 'string')) return state;
      return { ...state, ctos: withGroup(state.ctos, id, lista) };
    }
    case typesGridova.CARREGAR_PORTAS_COMPLETED: {
      // the reply is the CTO's record: its ports are kept under the CTO id
      const lista = fieldOf(fieldOf(action.payload, 'data'), 'portas');
      const id = fieldOf(action.meta, 'idCto');
      if (!Array.isArray(lista) || (typeof id !== 'number' && typeof id !== 'string')) return state;
      return { ...state, portas: withGroup(state.portas, id, lista) };
    }
    default:
      return state;
  }
}

import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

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
  cor: string;
  tipo: string;
  name: string;
  viewBox: string;
  identificacao: string;
  tipo_poste: string;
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

export default function gridovaReducer(state: GridovaState = initialState, action: AppAction): GridovaState {
  switch (action.type) {
    default:
      return state;
  }
}

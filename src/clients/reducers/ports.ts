/*
 * Keeps the port list and the chosen port. Each action goes to listOutcome first, and whatever
 * state it returns is final; only an action it leaves alone reaches the switch, where selecting
 * looks the port up in the list already held.
 */
import { fieldOf } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import portTypes from '@clients/types/portTypes';
import { listOutcome } from '@core/reducers/listOutcome';

/** An FTTH port; `listar_todos` 1 offers it for every access point. */
export interface PortRecord {
  id: number | string;
  id_ap: number | string;
  listar_todos: number | string;
  descricao: string;
  alias: string;
  [field: string]: any;
}

export interface PortsState {
  fetching: boolean;
  fetched: boolean;
  items: PortRecord[];
  selected: Partial<PortRecord>;
  error: unknown;
}

export const initialState: PortsState = {
  fetching: false,
  fetched: false,
  items: [],
  selected: {},
  error: null,
};

export default function portsReducer(state: PortsState = initialState, action: AppAction): PortsState {
  const outcome = listOutcome(state, action, portTypes.getPort);
  if (outcome) return outcome;
  switch (action.type) {
    case portTypes.selectPort: {
      // The ids compare strictly, so '7' does not find 7. A miss empties the selection instead of
      // keeping the earlier one.
      const port = state.items.find((item) => item.id === fieldOf(action.search, 'id'));
      return { ...state, selected: port ? { ...port } : {} };
    }
    default:
      return state;
  }
}

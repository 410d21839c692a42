import type { AppAction } from '@core/store/types';

/** Flags by permission key, plus `aStatusCliente` and the "HH:mm" window `acessoInicio` / `acessoFim`. A missing key counts as false. */
export type PermissionRecord = Record<string, any>;

export interface PermissionsState {
  /** The permission record in force. */
  items: PermissionRecord;
  fetching: boolean;
  fetched: boolean;
  /** Response of a refused login. */
  error: unknown;
}

export const initialState: PermissionsState = {
  items: {},
  fetching: false,
  fetched: false,
  error: null,
};

export default function permissionsReducer(
  state: PermissionsState = initialState,
  action: AppAction,
): PermissionsState {
  switch (action.type) {
    default:
      return state;
  }
}

import type { ServerRecord } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import typeLogin from '@core/types/typeLogin';
import typesPermission from '@core/types/typesPermission';
import { refusalOf } from './login';

/** Flags by permission key, plus `aStatusCliente` and the "HH:mm" window `acessoInicio` / `acessoFim`. A missing key counts as false. */
export type PermissionRecord = ServerRecord;

export interface PermissionsState {
  /** The permission record in force. */
  items: PermissionRecord;
  fetching: boolean;
  fetched: boolean;
  /** Status and body of a refused login. */
  error: unknown;
}

export const initialState: PermissionsState = {
  items: {},
  fetching: false,
  fetched: false,
  error: null,
};

const record = (value: unknown): PermissionRecord => (isRecord(value) ? value : {});

export default function permissionsReducer(
  state: PermissionsState = initialState,
  action: AppAction,
): PermissionsState {
  switch (action.type) {
    case typesPermission.getAllPermissionPending:
    case typeLogin.loginReqPending:
      return { ...state, fetching: true, fetched: false };
    case typesPermission.getAllPermissionSucess:
      // the reply record: its body is the permission record
      return { ...state, fetching: false, fetched: true, items: record(fieldOf(action.payload, 'data')) };
    case typeLogin.loginReqSucess:
      return { ...state, fetching: false, fetched: true, items: record(fieldOf(action.payload, 'permissions')) };
    case typeLogin.loginReqFaill:
      return { ...state, fetching: false, fetched: true, error: refusalOf(action.payload) };
    default:
      return state;
  }
}

import { fieldOf } from '@core/isRecord';
import { requestKind } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import typeChangePassword from '@core/types/typeChangePassword';
import type { ServerRecord } from '@core/http/replies';

/** A point of the day route; coordinates may be numbers or decimal texts. */
export interface RoutePoint {
  latitude: number | string;
  longitude: number | string;
  hora: string;
}

/** The user's profile and day route. A reply merges all its members in, so unknown members may appear. */
export interface ProfileUserState {
  fetching: boolean;
  usuario: ServerRecord;
  grupo: ServerRecord;
  estoque: ServerRecord;
  tecnico: ServerRecord;
  rota: RoutePoint[];
  [member: string]: unknown;
}

const profileLoad = requestKind(typeChangePassword.getProfileUser);

export const initialState: ProfileUserState = {
  fetching: false,
  usuario: {},
  grupo: {},
  estoque: {},
  tecnico: {},
  rota: [],
};

export default function ProfileUserReducer(
  state: ProfileUserState = initialState,
  action: AppAction,
): ProfileUserState {
  switch (action.type) {
    case typeChangePassword.getProfileUserPending:
      return { ...state, fetching: true };
    case typeChangePassword.getProfileUserSucess: {
      const dados = fieldOf(action.payload, 'dados');
      const profile = dados && typeof dados === 'object' && !Array.isArray(dados) ? dados : {};
      return { ...state, ...profile, fetching: false };
    }
    // a load stopped before the domain (no answer, 408, a refused session) is over too: the
    // route it held stays shown instead of a spinner for good
    case typeChangePassword.getProfileUserFaill:
    case profileLoad.stopped:
      return { ...state, fetching: false };
    default:
      return state;
  }
}

import { fieldOf, isRecord } from '@core/isRecord';
import type { ServerRecord } from '@core/http/replies';
import { STOPPED } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import serviceTypes from '@clients/types/serviceTypes';

/** FTTH information of a service and one busy flag per FTTH operation. */
export interface ServiceInfosState {
  /** "Provisionar" is running. */
  provisioning: boolean;
  /** The ONU information is being read. */
  loading: boolean;
  ftthError: boolean;
  ftthInfo: ServerRecord;
  geral: ServerRecord;
  geralLoading: boolean;
  lastExtract: ServerRecord;
  /** The unauthorised ONUs as the server sends them: a JSON text of their list. */
  listOnu: ServerRecord[] | string;
  listOnuLoading: boolean;
  desprovisionLoading: boolean;
  restartLoading: boolean;
}

export const initialState: ServiceInfosState = {
  provisioning: false,
  loading: false,
  ftthError: false,
  ftthInfo: {},
  geral: {},
  geralLoading: false,
  lastExtract: {},
  listOnu: [],
  listOnuLoading: false,
  desprovisionLoading: false,
  restartLoading: false,
};

type BusyFlag =
  'provisioning' | 'loading' | 'geralLoading' | 'listOnuLoading' | 'desprovisionLoading' | 'restartLoading';

/** The flag each request raises while under way. */
const busyFlags: readonly [string, BusyFlag][] = [
  [serviceTypes.provision, 'provisioning'],
  [serviceTypes.ftthinfo, 'loading'],
  [serviceTypes.GET_SERVICE_DATA_GERAL, 'geralLoading'],
  [serviceTypes.LIST_ONUS, 'listOnuLoading'],
  [serviceTypes.DESPROVISION, 'desprovisionLoading'],
  [serviceTypes.RESTART_ONU, 'restartLoading'],
];

/** What an outcome does to its flag: raise it (pending) or lower it (any end, unanswered included). */
const flagChanges: Readonly<Record<string, [BusyFlag, boolean]>> = Object.fromEntries(
  busyFlags.flatMap(([type, flag]) => [
    [`${type}_PENDING`, [flag, true]],
    [`${type}_FULFILLED`, [flag, false]],
    [`${type}_REJECTED`, [flag, false]],
    [type + STOPPED, [flag, false]],
  ]),
);

/** What the cancel lowers: every operation's flag but the ONU information's. */
const cancelled: Partial<ServiceInfosState> = {
  provisioning: false,
  geralLoading: false,
  listOnuLoading: false,
  desprovisionLoading: false,
  restartLoading: false,
};

const dados = (reply: unknown) => fieldOf(reply, 'dados');
const recordOr = (value: unknown, fallback: ServerRecord): ServerRecord => (isRecord(value) ? value : fallback);

/** The fields an outcome fills, beside its flag. */
function replyFields(action: AppAction): Partial<ServiceInfosState> {
  switch (action.type) {
    case serviceTypes.ftthinfoSuccess:
      // the whole HTTP reply: its body is the information
      return { ftthError: false, ftthInfo: recordOr(fieldOf(action.payload, 'data'), {}) };
    case serviceTypes.ftthinfoFailed:
      return { ftthError: true };
    case serviceTypes.GET_SERVICE_DATA_GERAL_FULFILLED:
      return { geral: recordOr(dados(action.payload), {}) };
    case serviceTypes.GET_LAST_EXTRACT_FULFILLED:
      return { lastExtract: recordOr(dados(action.payload), {}) };
    case serviceTypes.LIST_ONUS_FULFILLED: {
      const list = dados(action.payload);
      return { listOnu: typeof list === 'string' || Array.isArray(list) ? list : [] };
    }
    default:
      return {};
  }
}

export default function serviceInfosReducer(
  state: ServiceInfosState = initialState,
  action: AppAction,
): ServiceInfosState {
  if (action.type === serviceTypes.CANCEL_ACTIONS) return { ...state, ...cancelled };
  const flag = flagChanges[action.type];
  const fields = replyFields(action);
  if (!flag && Object.keys(fields).length === 0) return state;
  return { ...state, ...fields, ...(flag ? { [flag[0]]: flag[1] } : {}) };
}

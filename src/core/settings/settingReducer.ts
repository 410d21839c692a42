import type { AppAction } from '@core/store/types';
import type { SettingRow } from './settingDB';
import { isActionOf } from '@core/store/actionKinds';
import { settingKinds } from './settingTypes';

/** Server list as last read from the table, and the server open in the server form. */
export interface SettingState {
  fetching: boolean;
  fetched: boolean;
  error: unknown;
  /** The row being edited, or a blank form record for a new server. */
  settingSelected: Partial<SettingRow>;
  listSetting: readonly SettingRow[];
}

export const initialState: SettingState = {
  fetching: false,
  fetched: false,
  error: null,
  settingSelected: {},
  listSetting: [],
};

export default function settingReducer(state: SettingState = initialState, action: AppAction): SettingState {
  if (isActionOf(action, settingKinds.selectToEdit))
    return { ...state, settingSelected: action.payload ?? {}, fetching: false, fetched: true };
  if (isActionOf(action, settingKinds.setList))
    return { ...state, listSetting: action.payload ?? [], settingSelected: {}, fetching: false, fetched: true };
  return state;
}

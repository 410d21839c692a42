import type { AppAction } from '@core/store/types';
import type { SettingRow } from './settingDB';
import { settingDB } from './settingDB';
import type { ServerFormRecord } from './serverForm';
import settingTypes from './settingTypes';

export function addSetting(form: ServerFormRecord): AppAction {
  return { type: settingTypes.addSetting, payload: form };
}

/** Reads the whole table; the read starts now. */
export function getAllSetting(): AppAction {
  return { type: settingTypes.getListSetting, payload: settingDB.get() };
}

export function setListSetting(list: readonly SettingRow[]): AppAction {
  return { type: settingTypes.setListSetting, payload: list };
}

export function selectSetting(row: SettingRow): AppAction {
  return { type: settingTypes.selectSetting, payload: row };
}

/** Puts a server, or a blank form record, into the server form. */
export function selectToEditSetting(record: Partial<SettingRow>): AppAction {
  return { type: settingTypes.selectToEditSetting, payload: record };
}

/** "EDIT_SETTING" carries the whole edited row. */
export function editSetting(record: SettingRow): AppAction {
  return { type: settingTypes.editSetting, payload: record };
}

export function deleteSetting(row: SettingRow): AppAction {
  return { type: settingTypes.removeSetting, payload: row };
}

const settingActions = {
  addSetting,
  getAllSetting,
  setListSetting,
  selectSetting,
  selectToEditSetting,
  editSetting,
  deleteSetting,
};
export default settingActions;

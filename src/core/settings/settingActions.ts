/*
 * Builds the actions of the server list. Adding, editing, selecting and deleting only describe a
 * wish: the settings middleware keeps them, writes the table and emits `setListSetting` with the
 * result. `getAllSetting` differs in that creating it already starts a database read.
 */
import { actionOf, requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { SettingRow } from './settingDB';
import { settingDB } from './settingDB';
import type { ServerFormRecord } from './serverForm';
import { settingKinds } from './settingTypes';

export function addSetting(form: ServerFormRecord): AppAction<ServerFormRecord> {
  return actionOf(settingKinds.add, form);
}

/** Reads the whole table; the read starts now. */
export function getAllSetting() {
  // Create this after a write has finished; a read begun earlier may lack the new row.
  return requestAction(settingKinds.getList, settingDB.get());
}

export function setListSetting(list: readonly SettingRow[]): AppAction<readonly SettingRow[]> {
  return actionOf(settingKinds.setList, list);
}

export function selectSetting(row: SettingRow): AppAction<SettingRow> {
  return actionOf(settingKinds.select, row);
}

/** Puts a server, or a blank form record, into the server form. */
export function selectToEditSetting(record: Partial<SettingRow>): AppAction<Partial<SettingRow>> {
  return actionOf(settingKinds.selectToEdit, record);
}

/** "EDIT_SETTING" carries the whole edited row. */
export function editSetting(record: SettingRow): AppAction<SettingRow> {
  return actionOf(settingKinds.edit, record);
}

export function deleteSetting(row: SettingRow): AppAction<SettingRow> {
  // Only the id is used for the removal, and the active server is refused.
  return actionOf(settingKinds.remove, row);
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

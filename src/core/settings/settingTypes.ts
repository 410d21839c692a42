/*
 * Names the server list's actions twice: as plain text constants, and as typed kinds built from
 * those same constants, which tie a payload type to each text. The reducer matches on the kinds
 * and gets the payload's type from them. The list read is a request kind made from its base text
 * alone, so the pending, fulfilled and rejected texts it names have to agree with the three
 * constants spelled out here.
 */
import type { RowList } from '@core/database/repository';
import { actionKind, requestKind } from '@core/store/actionKinds';
import type { ServerFormRecord } from './serverForm';
import type { SettingRow } from './settingDB';

/** Action types of the server list. */
export const settingTypes = Object.freeze({
  checkSettings: 'CHECK_SETTINGS',
  addSetting: 'ADD_SETTING',
  editSetting: 'EDIT_SETTING',
  removeSetting: 'REMOVE_SETTING',
  selectSetting: 'SELECT_SETTING',
  selectToEditSetting: 'SELECT_SETTING_TO_EDIT',
  getListSetting: 'GET_LIST_SETTING',
  getListSettingPending: 'GET_LIST_SETTING_PENDING',
  getListSettingSucess: 'GET_LIST_SETTING_FULFILLED',
  getListSettingFaill: 'GET_LIST_SETTING_REJECTED',
  setListSetting: 'SET_LIST_SETTING',
} as const);

/** The server list's actions, with the payload each carries. */
export const settingKinds = Object.freeze({
  add: actionKind<ServerFormRecord>(settingTypes.addSetting),
  edit: actionKind<SettingRow>(settingTypes.editSetting),
  remove: actionKind<SettingRow>(settingTypes.removeSetting),
  select: actionKind<SettingRow>(settingTypes.selectSetting),
  selectToEdit: actionKind<Partial<SettingRow>>(settingTypes.selectToEditSetting),
  setList: actionKind<readonly SettingRow[]>(settingTypes.setListSetting),
  /** Reads the whole table. */
  getList: requestKind<RowList<SettingRow>>(settingTypes.getListSetting),
});

export default settingTypes;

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

export default settingTypes;

import type { SettingRow } from './settingDB';

/** A copy of the rows in which only the chosen server is active. */
export function markActiveSetting(chosen: Pick<SettingRow, 'id'>, rows: readonly SettingRow[]): SettingRow[] {
  return rows.map((row) => ({ ...row, isActive: String(row.id) === String(chosen.id) ? 'true' : 'false' }));
}

export default markActiveSetting;

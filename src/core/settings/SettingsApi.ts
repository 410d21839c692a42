// What every request needs to know about this device: its code, the active server, the chosen
// city, the session and the last position. Its readers never reject.
import storage from '@platform/storage';
import type { KeyValueStorage } from '@platform/storage';
import random from '@platform/random';
import { allRows } from '@core/database/sql';
import type { Selection } from '@core/database/sql';
import type { RowList } from '@core/database/repository';
import { settingDB } from './settingDB';
import type { SettingRow } from './settingDB';
import { typeSettings } from './typeSettings';

export interface PhoneIdRecord {
  phoneId: string;
}

export interface ServerSettings extends PhoneIdRecord {
  isHttps: string;
  host: string;
  port: string;
}

/** With a chosen city; a city key not stored gives null. */
export interface ServerCitySettings extends ServerSettings {
  idCity: string | null;
  nameCity: string | null;
}

/** The failure itself (a storage error or a repository's failure text): it has no `phoneId` or `host`. */
export type SettingsFailure = Error | string;

export type SettingsRecord = PhoneIdRecord | ServerSettings | ServerCitySettings;

export interface LoginRecord {
  session: string | null;
  userId: string | null;
  userName: string | null;
}

export interface LocationRecord {
  latitude: string | null;
  longitude: string | null;
  error: string | null;
}

/** What `SettingsApi` reads of the server list. */
export interface SettingSource {
  get(selection?: Selection): Promise<RowList<SettingRow>>;
}

export function hasPhoneId(value: SettingsRecord | SettingsFailure): value is SettingsRecord {
  return typeof value === 'object' && !(value instanceof Error) && typeof value.phoneId === 'string';
}

export function hasServer(value: SettingsRecord | SettingsFailure): value is ServerSettings | ServerCitySettings {
  return hasPhoneId(value) && 'host' in value;
}

/** What a settings read gives field by field; every field missing when the read failed. */
export type SettingsFields = Partial<ServerCitySettings>;

/** The fields of a settings read; none of a failure. */
export function settingsFields(read: SettingsRecord | SettingsFailure): SettingsFields {
  return !!read && typeof read === 'object' && !(read instanceof Error) ? read : {};
}

function asFailure(error: unknown): SettingsFailure {
  return typeof error === 'string' || error instanceof Error ? error : new Error(String(error));
}

// One creation at a time per storage, across every instance: two first uses at the same
// moment must not store two different codes.
const pendingPhoneId = new WeakMap<KeyValueStorage, Promise<string>>();

function ensurePhoneId(store: KeyValueStorage): Promise<string> {
  const pending = pendingPhoneId.get(store);
  if (pending) return pending;
  const lookup = (async () => {
    const stored = await store.getItem(typeSettings.configPhoneId);
    if (stored) return stored;
    const created = random.uuidV4();
    await store.setItem(typeSettings.configPhoneId, created);
    return created;
  })();
  pendingPhoneId.set(store, lookup);
  const clear = () => {
    if (pendingPhoneId.get(store) === lookup) pendingPhoneId.delete(store);
  };
  lookup.then(clear, clear);
  return lookup;
}

export class SettingsApi {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly settingDB: SettingSource,
  ) {}

  /** Makes sure the device code exists. The server form's values it is given are not used. */
  async setSettingsApi(..._formValues: unknown[]): Promise<PhoneIdRecord | SettingsFailure> {
    try {
      return { phoneId: await ensurePhoneId(this.storage) };
    } catch (error) {
      return asFailure(error);
    }
  }

  /** The device code, and the active server and the chosen city when there are ones. */
  async getSettingsApi(): Promise<SettingsRecord | SettingsFailure> {
    try {
      const phoneId = await ensurePhoneId(this.storage);
      const rows = await this.settingDB.get(allRows);
      const active = rows.find((row) => row.isActive === 'true');
      if (!active) return { phoneId };
      const [[, idCity], [, nameCity]] = await this.storage.multiGet([
        typeSettings.configIdCity,
        typeSettings.configNameCity,
      ]);
      const { isHttps, server: host, port } = active;
      if (idCity !== null || nameCity !== null) return { isHttps, idCity, nameCity, phoneId, host, port };
      return { isHttps, phoneId, host, port };
    } catch (error) {
      return asFailure(error);
    }
  }

  /** The stored session record; null when storage cannot be read. */
  async getLoginApi(): Promise<LoginRecord | null> {
    try {
      const [[, session], [, userId], [, userName]] = await this.storage.multiGet([
        typeSettings.loginSession,
        typeSettings.loginIdUser,
        typeSettings.loginNameUser,
      ]);
      return { session, userId, userName };
    } catch {
      return null;
    }
  }

  /** The last known position as stored; null when storage cannot be read. */
  async getLocation(): Promise<LocationRecord | null> {
    try {
      const [[, latitude], [, longitude], [, error]] = await this.storage.multiGet([
        typeSettings.locationLatitude,
        typeSettings.locationLongitude,
        typeSettings.locationError,
      ]);
      return { latitude, longitude, error };
    } catch {
      return null;
    }
  }
}

/** An instance over the device's storage and server list, for whoever needs one. */
export const settingsApi = new SettingsApi(storage, settingDB);

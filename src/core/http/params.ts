// What requests carry of this device and its session: the default form parameters and the
// session headers, read again for every request.
import buildConfig from '@platform/buildConfig';
import {
  settingsFields,
  type LocationRecord,
  type LoginRecord,
  type SettingsFailure,
  type SettingsFields,
  type SettingsRecord,
} from '@core/settings/SettingsApi';
import { Settings } from './client';
import { text } from './formFields';

export const REQUEST_ORIGIN = 'velnix';

/** The settings record, or the failure that kept it from being read. */
export const setting = (): Promise<SettingsRecord | SettingsFailure> =>
  Settings.getSettingsApi().catch((error: SettingsFailure) => error);
export const getLoginApi = (): Promise<LoginRecord | null> => Settings.getLoginApi().catch(() => null);
export const getLocation = (): Promise<LocationRecord | null> => Settings.getLocation().catch(() => null);

export interface RawParams {
  login: LoginRecord;
  settings: SettingsFields;
}

/** The session record and the settings record; rejects when the session cannot be read. */
export async function defaultParamsRaw(): Promise<RawParams> {
  const login = await getLoginApi();
  if (!login) throw new Error('Não foi possível ler a sessão deste aparelho');
  const settings = settingsFields(await setting());
  return { login, settings };
}

export interface SessionHeaders {
  idUsuario: string;
  sessao: string;
  identificador: string;
  [name: string]: string;
}

/** The session headers of the "/v2/" requests. */
export function sessionHeaders({ login, settings }: RawParams): SessionHeaders {
  return {
    idUsuario: String(login.userId ?? ''),
    sessao: String(login.session ?? ''),
    identificador: String(settings.phoneId ?? ''),
  };
}

export async function defaultSessionHeaders(): Promise<SessionHeaders> {
  return sessionHeaders(await defaultParamsRaw());
}

const hasCity = (idCity: unknown): idCity is string => typeof idCity === 'string' && idCity !== '' && idCity !== '-1';

/** The session fields every form opens with: `idUsuario`, `sessao`, `identificador`. */
export function appendSession(form: FormData, { login, settings }: RawParams): void {
  form.append('idUsuario', text(login.userId));
  form.append('sessao', text(login.session));
  form.append('identificador', text(settings.phoneId));
}

function appendCity(form: FormData, { settings }: RawParams): void {
  if (hasCity(settings.idCity)) form.append('idCidade', settings.idCity);
}

/** The session fields, then the chosen city when one is chosen. */
export async function defaultParams(): Promise<FormData> {
  const raw = await defaultParamsRaw();
  const form = new FormData();
  appendSession(form, raw);
  appendCity(form, raw);
  return form;
}

export async function defaultParamsWithoutCity(): Promise<FormData> {
  const form = new FormData();
  appendSession(form, await defaultParamsRaw());
  return form;
}

export async function defaultParamsWithLocation(): Promise<FormData> {
  const raw = await defaultParamsRaw();
  const location = await getLocation();
  const form = new FormData();
  appendSession(form, raw);
  form.append('latitude', text(location?.latitude));
  form.append('longitude', text(location?.longitude));
  appendCity(form, raw);
  return form;
}

export async function defaultParamsWithOrigin(): Promise<FormData> {
  const raw = await defaultParamsRaw();
  const form = new FormData();
  form.append('requestOrigem', REQUEST_ORIGIN);
  form.append('requestCode', buildConfig.requestCode);
  appendSession(form, raw);
  appendCity(form, raw);
  return form;
}

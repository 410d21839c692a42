import type { AxiosAdapter, AxiosInstance } from 'axios';
import buildConfig from '@platform/buildConfig';
import { settingsApi, type LocationRecord, type LoginRecord, type SettingsApi } from '@core/settings/SettingsApi';
import { text } from './formFields';
import { workingTimeInterceptor } from './workingTime';

export { buildQueryString, type QueryStringEntry } from './queryString';
export { sessionReplyTimeout } from './replyTimeout';
export { checkTimeToUseBeforeToHome, timeWindowRejection } from './workingTime';

/** The app's one settings reader; every request reads it again. */
export const Settings: SettingsApi = settingsApi;

export const REQUEST_ORIGIN = 'velnix';

export const protocolPrefix = (isHttps: unknown): string =>
  isHttps === 'true' || isHttps === true ? 'https://' : 'http://';

/** The host without a leading "http://" or "https://", in any letter case. */
export const hostWithoutScheme = (host: string): string => host.replace(/^https?:\/\//i, '');

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The base URL of the active server, with the device code beside it. Without an active server
 * (or one without host or port) the URL is the empty text: there is nowhere to send to.
 */
export async function buildBaseUrl(settings: SettingsApi): Promise<{ url: string; phoneId?: string }> {
  const vdx: any = await settings.getSettingsApi();
  const host = filledText(vdx?.host) ? hostWithoutScheme(vdx.host) : '';
  const port = vdx?.port;
  const hasPort = filledText(port) || typeof port === 'number';
  const url = host !== '' && hasPort ? `${protocolPrefix(vdx?.isHttps)}${host}:${port}` : '';
  return { url, phoneId: vdx?.phoneId };
}

/**
 * What a request gets when no server is active: the failure of a request that got no response,
 * raised before anything leaves the device (no name lookup, no connection).
 */
const withoutServer =
  ({ AxiosError }: typeof import('axios')): AxiosAdapter =>
  (config) =>
    Promise.reject(new AxiosError('Nenhum servidor ativo neste aparelho', AxiosError.ERR_NETWORK, config));

export async function baseUrl(): Promise<string> {
  return (await buildBaseUrl(Settings)).url;
}

export const responseInterceptors = {
  responseSuccess: <T>(reply: T): T => reply,
  responseError: (error: unknown): Promise<never> => Promise.reject(error),
};

/** The HTTP library, in its own web chunk: fetched with the first request, not before the first screen. */
export const loadHttpLibrary = () => import('axios');

/**
 * A new HTTP client for one request: the active server's base URL, no time-out, the working-time
 * check. Without an active server its requests fail as unanswered before they are sent.
 */
export async function api(): Promise<AxiosInstance> {
  const [{ url }, library] = await Promise.all([buildBaseUrl(Settings), loadHttpLibrary()]);
  const client = library.default.create(url ? { baseURL: url } : { adapter: withoutServer(library) });
  client.interceptors.request.use(workingTimeInterceptor, (error) => Promise.reject(error));
  client.interceptors.response.use(responseInterceptors.responseSuccess, responseInterceptors.responseError);
  return client;
}

/** `getSettingsApi`; a rejection comes back as its failure object. */
export const setting = (): Promise<any> => Settings.getSettingsApi().catch((error) => error);
export const getLoginApi = (): Promise<LoginRecord | null> => Settings.getLoginApi().catch(() => null);
export const getLocation = (): Promise<LocationRecord | null> => Settings.getLocation().catch(() => null);

export interface RawParams {
  login: LoginRecord;
  vdx: any;
}

/** The session record and the settings record; rejects when the session cannot be read. */
export async function defaultParamsRaw(): Promise<RawParams> {
  const login = await getLoginApi();
  if (!login) throw new Error('Não foi possível ler a sessão deste aparelho');
  const vdx = await setting();
  return { login, vdx };
}

export interface SessionHeaders {
  idUsuario: string;
  sessao: string;
  identificador: string;
  [name: string]: string;
}

/** The session headers of the "/v2/" requests. */
export function sessionHeaders({ login, vdx }: RawParams): SessionHeaders {
  return {
    idUsuario: String(login.userId ?? ''),
    sessao: String(login.session ?? ''),
    identificador: String(vdx?.phoneId ?? ''),
  };
}

export async function defaultSessionHeaders(): Promise<SessionHeaders> {
  return sessionHeaders(await defaultParamsRaw());
}

const hasCity = (idCity: unknown) => typeof idCity === 'string' && idCity !== '' && idCity !== '-1';

/** The session fields every form opens with: `idUsuario`, `sessao`, `identificador`. */
export function appendSession(form: FormData, { login, vdx }: RawParams): void {
  form.append('idUsuario', text(login.userId));
  form.append('sessao', text(login.session));
  form.append('identificador', text(vdx?.phoneId));
}

function appendCity(form: FormData, { vdx }: RawParams): void {
  if (hasCity(vdx?.idCity)) form.append('idCidade', vdx.idCity);
}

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

/** Registers the push token with the server; the caller does not wait for it. */
export async function notification(token: string) {
  const raw = await defaultParamsRaw();
  const client = await api();
  return client.put(
    `/v2/users/${encodeURIComponent(text(raw.login.userId))}/notifications`,
    { fcmtoken: token },
    { headers: sessionHeaders(raw) },
  );
}

export default api;

import type { AxiosAdapter, AxiosInstance } from 'axios';
import { settingsApi, settingsFields, type SettingsApi } from '@core/settings/SettingsApi';
import { workingTimeInterceptor } from './workingTime';

/** The app's one settings reader; every request reads it again. */
export const Settings: SettingsApi = settingsApi;

export const protocolPrefix = (isHttps: unknown): string =>
  isHttps === 'true' || isHttps === true ? 'https://' : 'http://';

/** The host without a leading "http://" or "https://", in any letter case. */
export const hostWithoutScheme = (host: string): string => host.replace(/^https?:\/\//i, '');

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The base URL of the active server, with the device code beside it. Without an active server
 * (or one without host or port) the URL is the empty text: there is nowhere to send to.
 */
export async function buildBaseUrl(
  settings: Pick<SettingsApi, 'getSettingsApi'>,
): Promise<{ url: string; phoneId?: string }> {
  const { host: givenHost, port, isHttps, phoneId } = settingsFields(await settings.getSettingsApi());
  const host = filledText(givenHost) ? hostWithoutScheme(givenHost) : '';
  const hasPort = filledText(port) || typeof port === 'number';
  const url = host !== '' && hasPort ? `${protocolPrefix(isHttps)}${host}:${port}` : '';
  return { url, phoneId };
}

/**
 * What a request gets when no server is active: the failure of a request that got no response,
 * raised before anything leaves the device (no name lookup, no connection).
 */
export const withoutServer =
  ({ AxiosError }: HttpLibrary): AxiosAdapter =>
  (config) =>
    Promise.reject(new AxiosError('Nenhum servidor ativo neste aparelho', AxiosError.ERR_NETWORK, config));

export async function baseUrl(): Promise<string> {
  return (await buildBaseUrl(Settings)).url;
}

export const responseInterceptors = {
  responseSuccess: <T>(reply: T): T => reply,
  responseError: (error: unknown): Promise<never> => Promise.reject(error),
};

type HttpLibrary = typeof import('axios');

/** The HTTP library, in its own web chunk: fetched with the first request, not before the first screen. */
export const loadHttpLibrary = (): Promise<HttpLibrary> => import('axios');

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

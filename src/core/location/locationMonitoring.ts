// Reports the device's position to the server from the background service, with the session
// stored at the time of the start. Started at every session check and every login; never stopped
// by the app except to be started again with a new configuration.
import { Platform } from 'react-native';
import alerts from '@platform/alerts';
import backgroundLocation, { type BackgroundLocationConfig } from '@platform/backgroundLocation';
import { baseUrl, getLoginApi, setting } from '@core/http/apiClient';
import { design } from '@core/values';

export const LOCATION_INTERVAL_MS = 30000;

/** The upload headers: the device code, then the user id and session when stored. */
export function uploadHeaders(phoneId: unknown, login: { userId?: string | null; session?: string | null } | null): Record<string, string> {
  const headers: Record<string, string> = { identificador: String(phoneId ?? '') };
  if (login?.userId) headers.idUsuario = login.userId;
  if (login?.session) headers.sessao = login.session;
  return headers;
}

async function buildConfig(): Promise<BackgroundLocationConfig> {
  const [login, vdx, url] = await Promise.all([getLoginApi(), setting(), baseUrl()]);
  return {
    url: url + '/v2/PutLocation',
    headers: uploadHeaders(vdx?.phoneId, login),
    intervalMs: LOCATION_INTERVAL_MS,
    distanceFilter: 1,
    notificationTitle: 'Monitoramento de localização',
    notificationText: 'Seu dispositivo está sendo monitorado.',
    notificationColor: design.primaryColor,
  };
}

/** Configures and (re)starts the background service; answers when it has settled, never rejects. */
export async function startLocationMonitoring(): Promise<void> {
  try {
    const config = await buildConfig();
    // without a host or port there is nowhere to post to
    if (config.url.includes('null') || config.url.includes('undefined') || Platform.OS === 'ios') return;
    if (await backgroundLocation.isRunning()) await backgroundLocation.stop();
    await backgroundLocation.start(config);
  } catch (error) {
    alerts.alert('Erro', error instanceof Error ? error.message : String(error));
  }
}

export default startLocationMonitoring;

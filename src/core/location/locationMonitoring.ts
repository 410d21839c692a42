// Reports the device's position to the server through the background location service, with
// the session stored at the time of the start, and copies each position it hears about into the
// "@Location:" keys. Started when a session is stored (a login, or a session check that finds
// one) and stopped when the session ends, so nobody is tracked after logging out. Starts and
// stops take turns in call order: a stop never lands after the start that follows it.
import { Platform } from 'react-native';
import alerts from '@platform/alerts';
import backgroundLocation, { type BackgroundLocationConfig } from '@platform/backgroundLocation';
import { createSerialQueue } from '@lib/serialQueue';
import gpsState from '@platform/gpsState';
import { isAuthorised } from '@platform/gpsState/types';
import storage from '@platform/storage';
import { buildBaseUrl, getLoginApi, Settings } from '@core/http/apiClient';
import type { LoginRecord } from '@core/settings/SettingsApi';
import { typeSettings } from '@core/settings/typeSettings';
import { design } from '@core/values';
import { UPLOAD_BODY_TEMPLATE } from '@platform/backgroundLocation/positionUpload';

export const LOCATION_INTERVAL_MS = 30000;
export const UPLOAD_PATH = '/v2/PutLocation';

/** The upload headers: the device code, then the user id and session when stored. */
export function uploadHeaders(
  phoneId: unknown,
  login: Partial<Pick<LoginRecord, 'userId' | 'session'>> | null,
): Record<string, string> {
  const headers: Record<string, string> = { identificador: String(phoneId ?? '') };
  if (login?.userId) headers.idUsuario = String(login.userId);
  if (login?.session) headers.sessao = String(login.session);
  return headers;
}

/** The fixed settings of the service, around the server's address and the upload headers. */
export function serviceConfig(url: string, headers: Record<string, string>): BackgroundLocationConfig {
  return {
    desiredAccuracy: 'high',
    distanceFilter: 1,
    stationaryRadius: 20,
    interval: LOCATION_INTERVAL_MS,
    fastestInterval: LOCATION_INTERVAL_MS,
    activitiesInterval: LOCATION_INTERVAL_MS,
    notificationsEnabled: true,
    saveBatteryOnBackground: false,
    notificationTitle: 'Monitoramento de localização',
    notificationText: 'Seu dispositivo está sendo monitorado.',
    notificationIconColor: design.primaryColor,
    debug: false,
    startOnBoot: true,
    stopOnTerminate: false,
    locationProvider: 'distanceFilter',
    url: url + UPLOAD_PATH,
    syncUrl: url + UPLOAD_PATH,
    startForeground: true,
    headers,
    syncThreshold: 10,
    bodyTemplate: { ...UPLOAD_BODY_TEMPLATE },
  };
}

// without a host or port the address holds "null" (or "undefined"): there is nowhere to post to
const noServer = (url: string) => url === '' || url.includes('null') || url.includes('undefined');

const inTurn = createSerialQueue();

/** Removes the listeners of the run in force. */
let detachRun: (() => void) | null = null;

function detach(): void {
  detachRun?.();
  detachRun = null;
}

/** The listeners of one run: they serve that run only, so the stop of an older run cannot remove them. */
function attach(): void {
  const write = (key: string, value: unknown) => void storage.setItem(key, String(value)).catch(() => undefined);
  const removals = [
    backgroundLocation.on('location', (position) => {
      write(typeSettings.locationLatitude, position.latitude);
      write(typeSettings.locationLongitude, position.longitude);
    }),
    backgroundLocation.on('stop', () => {
      if (detachRun === own) detach();
    }),
    // the service's later errors are its own: it keeps trying
    backgroundLocation.on('error', () => undefined),
  ];
  const own = () => removals.forEach((remove) => remove());
  detachRun = own;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Set by a start, cleared by a stop: whether a session wants its position reported. */
let wanted = false;
let stopWaiting: (() => void) | null = null;

/** Location access granted later in the session (the permission modal asks after login) starts the service then. */
function waitForAccess(): void {
  if (stopWaiting) return;
  stopWaiting = gpsState.subscribe((state) => {
    if (isAuthorised(state) && wanted) void inTurn(startTurn);
  });
}

function endWaiting(): void {
  stopWaiting?.();
  stopWaiting = null;
}

/** Ends the run in force: no listener of it stays and nothing is posted after it. */
async function stopRun(): Promise<void> {
  endWaiting();
  detach();
  try {
    await backgroundLocation.stop();
  } catch {
    // a service that cannot be stopped was not running
  }
}

async function startTurn(): Promise<void> {
  // a stop asked for after this start came first
  if (!wanted) return;
  try {
    const [login, { url, phoneId }] = await Promise.all([getLoginApi(), buildBaseUrl(Settings)]);
    // a run of an earlier session would go on posting with its headers
    if (noServer(url) || !login?.session) {
      await stopRun();
      return;
    }
    detach();
    if (await backgroundLocation.isRunning()) await backgroundLocation.stop();
    attach();
    const started = await backgroundLocation.start(serviceConfig(url, uploadHeaders(phoneId, login)));
    if (started) endWaiting();
    else waitForAccess();
  } catch (error) {
    alerts.alert('Erro', failureText(error));
  }
}

/**
 * Configures and (re)starts the service with the session stored now. Nothing starts on iOS,
 * without an active server or without a stored session; without location access it starts
 * once access is granted. Settles when done; never rejects.
 */
export function locationMonitoring(): Promise<void> {
  if (Platform.OS === 'ios') return Promise.resolve();
  wanted = true;
  return inTurn(startTurn);
}

/** Stops the service at the end of a session: no position is posted after it. Never rejects. */
export function stopLocationMonitoring(): Promise<void> {
  if (Platform.OS === 'ios') return Promise.resolve();
  wanted = false;
  return inTurn(stopRun);
}

export default locationMonitoring;

/*
 * Runs location monitoring against fakes of the storage, the alerts, the location service and the
 * GPS state. Each device test seeds the stored phone, server and session, starts or stops
 * monitoring, then reads what the fakes recorded: the calls in order, the options of a start, the
 * alerts and the two stored coordinates. Many expectations compare whole lists, so they hold only
 * when the fakes begin a test empty.
 */
import { Platform } from 'react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeBackgroundLocation } from '@platform/backgroundLocation/fake';
import { fakeGpsState } from '@platform/gpsState/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { settingDB } from '@core/settings/settingDB';
import { ticks, until } from '@core/testing/wait';
import { locationMonitoring, stopLocationMonitoring, uploadHeaders } from '../locationMonitoring';

const PHONE_ID = '3f2a7c1e-8b4d-4e6f-9a1b-2c3d4e5f6a7b';

/**
 * The phone id is stored in every case, so a test that turns off `server` or `session` lacks just
 * that piece.
 */
async function device({ server = true, session = true } = {}) {
  await fakeStorage.setItem('@Config:phoneId', PHONE_ID);
  // Row 1 is the one later tests update; its host and port reappear in the expected upload URL.
  if (server) await settingDB.insert(1, 'Servidor', 'true', 'vdx.example.com', '8443', 'true');
  if (session) {
    await fakeStorage.setItem('@Login:session', 'sessao-1');
    await fakeStorage.setItem('@Login:userId', '12');
    await fakeStorage.setItem('@Login:userName', 'Técnico Teste');
  }
}

const position = (latitude: number, longitude: number, id = 1) => ({
  latitude,
  longitude,
  speed: 0,
  time: 1700000000000,
  id,
});
/**
 * Read straight from the fake's data: undefined means the key was never written, which is how
 * tests show that a position went unheard.
 */
const keptPosition = () => [fakeStorage.data.get('@Location:latitude'), fakeStorage.data.get('@Location:longitude')];

beforeEach(async () => {
  // Lets `device` insert server row 1 again in each test.
  await freshDatabase();
});
// Also puts back `Platform.OS`, which the iOS test replaces.
afterEach(() => jest.restoreAllMocks());

// A null session yields no `sessao` value rather than an empty text. `toEqual` treats an undefined
// property as absent, so the rows do not tell those two apart.
test.each([
  ['no session', null, { identificador: 'p' }],
  ['a session', { userId: '12', session: 'abc' }, { identificador: 'p', idUsuario: '12', sessao: 'abc' }],
  ['a session record with only the user', { userId: '12', session: null }, { identificador: 'p', idUsuario: '12' }],
])('upload headers with %s', (_case, login, headers) => {
  expect(uploadHeaders('p', login)).toEqual(headers);
});

test('starts the service with the fixed settings, posting to the active server with the stored session', async () => {
  await device();
  await locationMonitoring();
  // Compares the whole list, so it proves a single start as well as its options; a setting changed
  // in the service has to change here too.
  expect(fakeBackgroundLocation.starts).toEqual([
    {
      desiredAccuracy: 'high',
      distanceFilter: 1,
      stationaryRadius: 20,
      interval: 30000,
      fastestInterval: 30000,
      activitiesInterval: 30000,
      notificationsEnabled: true,
      saveBatteryOnBackground: false,
      notificationTitle: 'Monitoramento de localização',
      notificationText: 'Seu dispositivo está sendo monitorado.',
      notificationIconColor: '#0288D1',
      debug: false,
      startOnBoot: true,
      stopOnTerminate: false,
      locationProvider: 'distanceFilter',
      url: 'https://vdx.example.com:8443/v2/PutLocation',
      syncUrl: 'https://vdx.example.com:8443/v2/PutLocation',
      startForeground: true,
      headers: { identificador: PHONE_ID, idUsuario: '12', sessao: 'sessao-1' },
      syncThreshold: 10,
      bodyTemplate: { latitude: '@latitude', longitude: '@longitude', speed: '@speed', time: '@time', id: '@id' },
    },
  ]);
  expect(fakeAlerts.shown).toEqual([]);
});

// Each row removes one piece and leaves the other in place, so either one alone must prevent the
// start, and without an alert.
test.each([
  ['without an active server', { server: false }],
  ['without a stored session', { session: false }],
])('%s nothing is configured or started', async (_case, options) => {
  await device(options);
  await locationMonitoring();
  expect(fakeBackgroundLocation.starts).toEqual([]);
  expect(fakeBackgroundLocation.running).toBe(false);
  expect(fakeAlerts.shown).toEqual([]);
});

// Each change takes away something a start needs while a run is already in force.
test.each([
  ['the server row loses its host', () => settingDB.update(1, 'Servidor', 'true', null, '8443', 'true')],
  ['the server row loses its port', () => settingDB.update(1, 'Servidor', 'true', 'vdx.example.com', null, 'true')],
  ['the session is gone', () => fakeStorage.removeItem('@Login:session')],
])('a start after %s stops the run in force instead of leaving it posting', async (_case, change) => {
  await device();
  await locationMonitoring();
  expect(fakeBackgroundLocation.running).toBe(true);
  await change();
  await locationMonitoring();
  // One stop and no second start: a run left alone would go on posting with the old address and
  // headers.
  expect(fakeBackgroundLocation.calls).toEqual(['start', 'stop']);
  expect(fakeBackgroundLocation.current()).toBeNull();
  fakeBackgroundLocation.emit('location', position(-19.9, -43.9));
  // Gives a late write time to land; without it the keys could look empty merely because they were
  // read too soon.
  await ticks();
  expect(keptPosition()).toEqual([undefined, undefined]);
  expect(fakeAlerts.shown).toEqual([]);
});

test('on iOS nothing is started, stopped or written', async () => {
  await device();
  // Replaced only after the device is fully set up, so the platform alone explains why nothing
  // happens.
  jest.replaceProperty(Platform, 'OS', 'ios');
  await locationMonitoring();
  fakeBackgroundLocation.emit('location', position(-20.1, -43.9));
  await stopLocationMonitoring();
  expect(fakeBackgroundLocation.calls).toEqual([]);
  expect(keptPosition()).toEqual([undefined, undefined]);
});

test('a service that fails to start shows "Erro" with the failure', async () => {
  await device();
  fakeBackgroundLocation.failNextStart = new Error('Serviço de localização indisponível');
  // Must resolve even though the service fails: a rejection here would fail the test before the
  // alert is read.
  await locationMonitoring();
  expect(fakeAlerts.texts()).toEqual([['Erro', 'Serviço de localização indisponível']]);
});

test('each position the service reports goes into the location keys as text', async () => {
  await device();
  await locationMonitoring();
  fakeBackgroundLocation.emit('location', position(-20.3155, -43.7951));
  await ticks();
  expect(keptPosition()).toEqual(['-20.3155', '-43.7951']);
});

test('a start while the service runs stops it first; the new run keeps hearing positions after that stop', async () => {
  await device();
  await locationMonitoring();
  // Changed between the two starts, so the second run's header shows whether the session was read
  // again.
  await fakeStorage.setItem('@Login:session', 'sessao-2');
  await locationMonitoring();
  expect(fakeBackgroundLocation.calls).toEqual(['start', 'stop', 'start']);
  expect(fakeBackgroundLocation.current()?.headers.sessao).toBe('sessao-2');
  // Emitted after the restart, to catch a stop of the first run that would take the second run's
  // listener with it.
  fakeBackgroundLocation.emit('location', position(-19.9, -43.9, 2));
  await ticks();
  expect(keptPosition()).toEqual(['-19.9', '-43.9']);
});

test('once the service stops, its positions are no longer written', async () => {
  await device();
  await locationMonitoring();
  await stopLocationMonitoring();
  expect(fakeBackgroundLocation.running).toBe(false);
  fakeBackgroundLocation.emit('location', position(-19.9, -43.9));
  await ticks();
  expect(keptPosition()).toEqual([undefined, undefined]);
});

test('starts and stops land in call order: the last one asked for wins', async () => {
  await device();
  // Neither call waits for the other, so only their call order can decide the final state.
  await Promise.all([locationMonitoring(), stopLocationMonitoring()]);
  expect(fakeBackgroundLocation.running).toBe(false);
  await Promise.all([stopLocationMonitoring(), locationMonitoring()]);
  expect(fakeBackgroundLocation.running).toBe(true);
  expect(fakeBackgroundLocation.calls.at(-1)).toBe('start');
});

test('without location access at the start, the service starts once access is granted, unless the session ended first', async () => {
  await device();
  // The service answers false instead of failing: nothing runs, and a listener is left waiting for
  // access.
  fakeBackgroundLocation.startAnswer = false;
  await locationMonitoring();
  expect(fakeBackgroundLocation.running).toBe(false);
  expect(fakeGpsState.listeners).toHaveLength(1);

  fakeBackgroundLocation.startAnswer = true;
  // A refusal must not use up the wait, because the grant that follows still has to start the
  // service.
  fakeGpsState.emit('denied');
  await ticks();
  expect(fakeBackgroundLocation.running).toBe(false);
  fakeGpsState.emit('authorizedWhenInUse');
  // The start follows from an event, so there is no promise to await and the test polls for it.
  await until(() => fakeBackgroundLocation.running, 'the start');
  expect(fakeBackgroundLocation.current()?.headers.sessao).toBe('sessao-1');
  // The wait ends with the start, so a later change of access cannot start the service again
  // through it.
  expect(fakeGpsState.listeners).toHaveLength(0);

  await stopLocationMonitoring();
  fakeBackgroundLocation.startAnswer = false;
  await locationMonitoring();
  // Stops while only the wait exists; this has to drop the listener although no service is
  // running.
  await stopLocationMonitoring();
  // Access would now succeed, so a listener left behind would really start the service and fail
  // the test.
  fakeBackgroundLocation.startAnswer = true;
  fakeGpsState.emit('authorizedAlways');
  await ticks();
  expect(fakeBackgroundLocation.running).toBe(false);
  expect(fakeGpsState.listeners).toHaveLength(0);
});

import { fakeAlerts } from '@platform/alerts/fake';
import { fakeBackgroundLocation } from '@platform/backgroundLocation/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { settingDB } from '@core/settings/settingDB';
import { startLocationMonitoring, uploadHeaders } from '../locationMonitoring';

beforeEach(async () => {
  fakeAlerts.reset();
  fakeBackgroundLocation.reset();
  fakeStorage.reset();
  await freshDatabase();
});

test.each([
  ['no session', null, { identificador: 'p' }],
  ['a session', { userId: '12', session: 'abc' }, { identificador: 'p', idUsuario: '12', sessao: 'abc' }],
  ['a session record with only the user', { userId: '12', session: null }, { identificador: 'p', idUsuario: '12' }],
])('upload headers with %s', (_case, login, headers) => {
  expect(uploadHeaders('p', login)).toEqual(headers);
});

test('without an active server nothing is configured or started', async () => {
  await settingDB.insert(1, 'Sem uso', 'false', '10.0.0.1', '80', 'false');
  await startLocationMonitoring();
  expect(fakeBackgroundLocation.starts).toEqual([]);
  expect(fakeAlerts.shown).toEqual([]);
});

test('a service that fails to start shows "Erro" with the failure', async () => {
  await settingDB.insert(1, 'Servidor', 'true', 'vdx.example.com', '8443', 'true');
  fakeBackgroundLocation.failNextStart = new Error('Serviço de localização indisponível');
  await startLocationMonitoring();
  expect(fakeAlerts.texts()).toEqual([['Erro', 'Serviço de localização indisponível']]);
});

test('the service posts to the active server every 30 s with its notification', async () => {
  await settingDB.insert(1, 'Servidor', 'true', 'vdx.example.com', '8443', 'true');
  await startLocationMonitoring();
  expect(fakeBackgroundLocation.starts).toEqual([
    expect.objectContaining({
      url: 'https://vdx.example.com:8443/v2/PutLocation',
      intervalMs: 30000,
      distanceFilter: 1,
      notificationTitle: 'Monitoramento de localização',
      notificationText: 'Seu dispositivo está sendo monitorado.',
      notificationColor: '#0288D1',
    }),
  ]);
});

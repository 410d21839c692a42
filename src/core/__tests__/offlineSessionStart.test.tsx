// A session started offline with the city slice gone (as a logout removes it) while the cache rows
// stay: the app, from its start screen through the whole chain, lists the cached cities on Home.
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { cityOffline } from '@core/database/tables/city';
import { permissionsOffline } from '@core/database/tables/permissions';
import { settingDB } from '@core/settings/settingDB';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { fullPermissions } from '@server/data/users';
import { AppNavigator, Store } from '../AppNavigator';

const cachedCities = {
  status: true,
  result: [
    { id: 1, cidade: 'Ouro Preto' },
    { id: 2, cidade: 'Mariana' },
  ],
};

beforeEach(async () => {
  await Store.persistor.restored;
  fakeStorage.reset();
  await freshDatabase();
  await settingDB.insert(1, 'Teste', 'false', '127.0.0.1', '1', 'true');
  await cityOffline.update(JSON.stringify(cachedCities));
  await permissionsOffline.update(JSON.stringify({ status: 200, data: fullPermissions, result: fullPermissions }));
  // a stored session and nothing else: no city slice and no city keys, as a logout leaves them
  await fakeStorage.setItem('@Login:session', 'sessao-guardada');
  await fakeStorage.setItem('@Login:userId', '12');
  await fakeStorage.setItem('@Login:userName', 'Técnico Teste');
  fakeConnectivity.connected = false;
});

test('offline, with a cached city row and no city slice kept, Home lists the cached cities, then "Todas as Cidades"', async () => {
  expect(Store.getState().cities.items).toEqual([]);
  renderWithProviders(<AppNavigator />, Store);
  await screen.findByTestId('city_dropdown.picker', {}, { timeout: 8000 });

  fireEvent.press(screen.getByTestId('city_dropdown.picker'));
  await waitFor(() =>
    expect(screen.getByTestId('city_dropdown.menu')).toHaveTextContent('Ouro PretoMarianaTodas as Cidades'),
  );
  expect(Store.getState().cities.items.map((city: { cidade: string }) => city.cidade)).toEqual([
    'Ouro Preto',
    'Mariana',
    'Todas as Cidades',
  ]);
});

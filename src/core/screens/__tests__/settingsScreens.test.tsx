/*
 * Runs the settings screens inside the app's navigator, over a store from createAppStore and a
 * fake database. A test first prepares stored keys, permissions and servers, then opens a route
 * and acts on it, because the screens load their data as they mount. Results are read from the
 * navigation routes, the raw setting table, the alerts and the shared fake storage. Database and
 * storage work is asynchronous, so its effects are awaited, while plain navigation is checked at
 * once.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeClipboard } from '@platform/clipboard/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakePermissions } from '@platform/permissions/fake';
import { fakeScanner } from '@platform/scanner/fake';
import { FakeStorage, fakeStorage } from '@platform/storage/fake';
import { AppNavigator } from '@core/AppNavigator';
import { freshDatabase } from '@core/database/testing';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { selectToEditSetting, setListSetting } from '@core/settings/settingActions';
import { settingDB, type SettingRow } from '@core/settings/settingDB';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import { routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { settle } from '@core/testing/wait';

/**
 * Replaced before each test; the helpers read it when called, so they work on the current test's
 * store.
 */
let store: AppStore;

/**
 * Spread into a plain array so that callers can index it and hand it to the store.
 */
const rows = async (): Promise<SettingRow[]> => [...(await settingDB.get())];
const routes = () => routeNames(store);
/**
 * Reads the table by SQL instead of through settingDB, so a save is checked on what was really
 * written. The order by id makes positions predictable: table()[1] is the second server.
 */
const table = () => fakeDatabase.query('SELECT * FROM setting ORDER BY id');

async function seed(...servers: [id: number, isActive: string, isHttps?: string][]) {
  for (const [id, isActive, isHttps = 'false'] of servers)
    await settingDB.insert(id, `srv ${id}`, isHttps, `127.0.0.${id}`, '8080', isActive);
  // The store gets the rows as read back from the database, so both sides agree before a screen
  // opens. With no servers this sets an empty list.
  store.dispatch(setListSetting(await rows()));
}

/** Renders the app on `route`, above a Settings screen as the app would have it. */
async function open(route: 'Settings' | 'SettingList' | 'SettingEdit' | 'SettingQR', params?: Record<string, string>) {
  // The reset makes Settings the only route and goTo stacks on it, giving for example ['Settings',
  // 'SettingEdit']. Both run before rendering, so the navigator mounts with the final stack.
  store.dispatch(goToWithReset('Settings'));
  if (route !== 'Settings') store.dispatch(goTo(route, params));
  renderWithProviders(<AppNavigator />, store);
  // the Settings screen below finishes loading either way
  await screen.findByTestId('settings', { includeHiddenElements: true });
}

/**
 * The press only starts a save. A failed field check alerts straight away, but database results
 * must be awaited by the caller.
 */
const saveForm = () => fireEvent.press(screen.getByTestId('setting_edit.save'));

// The fresh table lets tests count on ids: after seeding server 1, the next insert gets id 2. The
// store has a FakeStorage of its own, separate from the shared fakeStorage in which tests place
// the device code and image settings.
beforeEach(async () => {
  await freshDatabase();
  store = createAppStore({ storage: new FakeStorage() });
});

describe('Settings', () => {
  test('the device code: its first group shown, the whole code copied with its alert', async () => {
    fakeStorage.data.set('@Config:phoneId', '0f8fad5b-d9cb-469f-a165-70867728950e');
    await open('Settings');
    expect(screen.getByTestId('settings.device_code.text')).toHaveTextContent('0f8fad5b');

    fireEvent.press(screen.getByTestId('settings.device_code'));
    // The alert tells the outcome of the copy, so once it is there the clipboard can be read
    // without another wait.
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeClipboard.written).toEqual(['0f8fad5b-d9cb-469f-a165-70867728950e']);
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Codigo único Copiado',
      message: '0f8fad5b-d9cb-469f-a165-70867728950e',
      buttons: [{ text: 'OK' }],
    });
  });

  test('a first start creates the code; a refused copy says so', async () => {
    fakeClipboard.failNextWrite = true;
    await open('Settings');
    // The new code cannot be known beforehand, so it is read back from storage and the expected
    // text is cut from it.
    const code = fakeStorage.data.get('@Config:phoneId') as string;
    // 36 characters is the layout of the sample code above: 32 hexadecimal digits in five groups,
    // joined by 4 hyphens.
    expect(code).toHaveLength(36);
    expect(screen.getByTestId('settings.device_code.text')).toHaveTextContent(code.slice(0, 8));
    fireEvent.press(screen.getByTestId('settings.device_code'));
    await waitFor(() => expect(fakeAlerts.texts()).toEqual([['Erro', 'Não foi possível copiar o código único.']]));
  });

  test('the permission panel shows what the check answered, and background location is asked for', async () => {
    // One state differs from the other two, so a panel that mixed up its rows would show the wrong
    // label.
    fakePermissions.states.camera = 'granted';
    fakePermissions.states.location = 'blocked';
    fakePermissions.states.photoLibrary = 'granted';
    await open('Settings');
    // the first is the start-up copy of the kept position, run as the navigator mounts
    expect(fakePermissions.checks).toEqual([['location'], ['camera', 'location', 'photoLibrary']]);
    expect(screen.getByTestId('permission_panel.location.state')).toHaveTextContent('Sem Permissão');
    expect(screen.getByTestId('permission_panel.camera.state')).toHaveTextContent('Permitido');
    expect(screen.getByTestId('permission_panel.photo.state')).toHaveTextContent('Permitido');
    // Background location is requested even though the check answered 'blocked' for location.
    expect(fakePermissions.requests).toEqual(['backgroundLocation']);
  });

  test('a failed permission check still ends the loading, with nothing granted', async () => {
    fakePermissions.failNextCheck = true;
    await open('Settings');
    expect(screen.getAllByText('Sem Permissão')).toHaveLength(3);
  });

  // The card counts as empty until some server is active, however many are stored. The choose
  // button is absent with no server or one; with two it reads ' Selecionar' while none is active
  // and 'Trocar' once one is.
  test.each([
    ['no server', [] as [number, string, string?][], { empty: true, choose: null }],
    ['one server, not active', [[1, 'false']] as [number, string, string?][], { empty: true, choose: null }],
    [
      'two servers, none active',
      [
        [1, 'false'],
        [2, 'false'],
      ] as [number, string, string?][],
      { empty: true, choose: ' Selecionar' },
    ],
    [
      'an active server',
      [
        [1, 'false'],
        [2, 'true', 'true'],
      ] as [number, string, string?][],
      { empty: false, choose: 'Trocar' },
    ],
  ])('the active-server card with %s', async (_case, servers, expected) => {
    await seed(...servers);
    await open('Settings');
    // The children are compared directly because a text matcher may normalise whitespace, and the
    // leading space of ' Selecionar' is part of the expected value.
    expect(screen.getByTestId('settings.active_server.add.text').props.children).toBe('Cadastrar');
    if (expected.choose)
      expect(screen.getByTestId('settings.active_server.choose.text').props.children).toBe(expected.choose);
    else expect(screen.queryByTestId('settings.active_server.choose')).toBeNull();
    if (expected.empty) {
      expect(screen.getByText('Cadastre um servidor')).toBeTruthy();
    } else {
      // The seeded name is 'srv 2'; the card shows it in capitals. The address below is put
      // together from the HTTPS flag, the server and the port.
      expect(screen.getByTestId('settings.active_server.item.title')).toHaveTextContent('SRV 2');
      expect(screen.getByTestId('settings.active_server.item.description')).toHaveTextContent('https://127.0.0.2:8080');
    }
  });

  test('"Cadastrar" opens the reader with a blank form; the item opens its server in the form', async () => {
    await seed([1, 'true']);
    await open('Settings');
    fireEvent.press(screen.getByTestId('settings.active_server.add'));
    expect(routes()).toEqual(['Settings', 'SettingQR']);
    // The blank record has no id and starts with HTTPS on. Server 1 is active at this point and
    // must not leak into the new form.
    expect(store.getState().setting.settingSelected).toEqual({ name: '', server: '', port: '', isHttps: 'true' });

    act(() => {
      // The navigator is already mounted, so this dispatch re-renders it and has to run inside
      // act.
      store.dispatch(goToWithReset('Settings'));
    });
    await screen.findByTestId('settings.active_server.item.touch');
    fireEvent.press(screen.getByTestId('settings.active_server.item.touch'));
    expect(routes()).toEqual(['Settings', 'SettingEdit']);
    // The selected record is the complete database row, id included, unlike the blank record used
    // for adding.
    expect(store.getState().setting.settingSelected).toEqual((await rows())[0]);
    expect(screen.getByTestId('server_form.name').props.value).toBe('srv 1');
  });

  test('the check mark leads to the login only with an active server', async () => {
    await seed([1, 'false']);
    await open('Settings');
    fireEvent.press(screen.getByTestId('settings.confirm'));
    await waitFor(() => expect(fakeAlerts.texts()).toEqual([['Configuração', 'configure um servidor corretamente']]));
    expect(routes()).toEqual(['Settings']);

    // The row is changed in the database with no dispatch to the store, so the second press has to
    // look the server up afresh to get through.
    await settingDB.update(1, 'srv 1', 'false', '127.0.0.1', '8080', 'true');
    fireEvent.press(screen.getByTestId('settings.confirm'));
    await waitFor(() => expect(routes()).toEqual(['Login']));
  });
});

describe('image settings', () => {
  test('a stored quality of 0 shows and stores 50; missing dimensions become the original size', async () => {
    // Storage holds text, so the quality is '0' and not a number. It is replaced both on screen
    // and in storage, which is why the test waits for the write.
    fakeStorage.data.set('imageQuality', '0');
    await open('Settings');
    await waitFor(() => expect(fakeStorage.data.get('imageQuality')).toBe('50'));
    expect(screen.getByTestId('camera_settings.quality')).toHaveTextContent('50');
    // A pair of -1 is the stored form of the original size. The comparison is on the JSON text, so
    // the key order, height before width, matters.
    expect(fakeStorage.data.get('imageDimensions')).toBe('{"height":-1,"width":-1}');
    expect(screen.getByTestId('camera_settings.dimensions.value')).toHaveTextContent('Tamanho Original');
  });

  test('stored settings are shown; the slider and the picker store at once', async () => {
    fakeStorage.data.set('imageQuality', '70');
    fakeStorage.data.set('imageDimensions', '{"height":2500,"width":1800}');
    await open('Settings');
    await waitFor(() => expect(screen.getByTestId('camera_settings.quality')).toHaveTextContent('70'));
    // Height comes first in the label too: height 2500 and width 1800 read '2500x1800'.
    expect(screen.getByTestId('camera_settings.dimensions.value')).toHaveTextContent('2500x1800');

    // The accessibility action moves the slider one step without touch coordinates, from 70 to 80.
    fireEvent(screen.getByTestId('camera_settings.quality_slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(screen.getByTestId('camera_settings.quality')).toHaveTextContent('80');
    // The shown number changes at once, but the write to storage finishes later.
    await waitFor(() => expect(fakeStorage.data.get('imageQuality')).toBe('80'));

    fireEvent.press(screen.getByTestId('camera_settings.dimensions.picker'));
    fireEvent.press(screen.getByTestId('camera_settings.dimensions.option_1'));
    await waitFor(() => expect(screen.getByTestId('camera_settings.dimensions.value')).toHaveTextContent('2100x1500'));
    expect(fakeStorage.data.get('imageDimensions')).toBe('{"height":2100,"width":1500}');

    fireEvent.press(screen.getByTestId('camera_settings.dimensions.picker'));
    // Going back to the original size must overwrite the stored 2100x1500 with the -1 pair, not
    // just leave it there.
    fireEvent.press(screen.getByTestId('camera_settings.dimensions.option_4'));
    await waitFor(() => expect(fakeStorage.data.get('imageDimensions')).toBe('{"height":-1,"width":-1}'));
  });
});

describe('SettingEdit', () => {
  const type = (field: 'name' | 'host' | 'port', text: string) =>
    fireEvent.changeText(screen.getByTestId(`server_form.${field}`), text);

  test('the checks run in order and the first failure stops the save', async () => {
    await open('SettingEdit');
    await waitFor(() => expect(screen.getByTestId('setting_edit.save')).toBeTruthy());
    // The steps build on each other, since the form keeps what was typed before. Port 70000 with
    // an empty host still reports the host, so the required fields come before the port range.
    // Once the host is filled, 70000 fails for exceeding 65535. The last step restores 8080 and
    // fails on the path '/login' in the host.
    const steps: [() => void, string, string][] = [
      [() => undefined, 'Campo Obrigatorio', 'O campo nome é obrigatorio'],
      [() => type('name', 'Matriz'), 'Campo Obrigatorio', 'O campo porta é obrigatirio'],
      [() => type('port', '8080'), 'Campo Obrigatorio', 'O campo servidor é obrigatorio'],
      [() => type('port', '70000'), 'Campo Obrigatorio', 'O campo servidor é obrigatorio'],
      [() => type('host', 'vdx.vandrix.test'), 'Porta inválida', 'A porta deve ser um número de 1 a 65535.'],
      [
        () => (type('port', '8080'), type('host', 'vdx.vandrix.test/login')),
        'Servidor inválido',
        expect.stringContaining('sem caminho') as any,
      ],
    ];
    for (const [change, title, message] of steps) {
      // Cleared before each change, so the list holds only the alert of the current step.
      fakeAlerts.reset();
      change();
      saveForm();
      expect(fakeAlerts.shown).toEqual([{ title, message, buttons: undefined, options: undefined }]);
    }
    expect(routes()).toEqual(['Settings', 'SettingEdit']);
    // None of the refused saves may have left a row behind.
    expect(table()).toEqual([]);
  });

  test('a typed server without HTTPS is saved without its scheme, active, and the app resets to Settings', async () => {
    await seed([1, 'true']);
    await open('SettingEdit');
    expect(screen.getByTestId('server_form.note')).toHaveTextContent(/HTTPS ativo/);
    type('name', 'Filial');
    type('host', 'HTTP://filial.vandrix.test ');
    type('port', '8080');
    fireEvent(screen.getByTestId('server_form.https'), 'valueChange', false);
    expect(screen.getByTestId('server_form.note')).toHaveTextContent(
      'Com o HTTPS desativado, deve utilizar o endereço IP de acesso externo a seu Vandrix.',
    );
    saveForm();
    await waitFor(() => expect(routes()).toEqual(['Settings']));
    // Saving a new server also takes the active flag from the old one: server 1 was seeded as
    // 'true' and ends as 'false', so one active server remains.
    expect(table()).toEqual([
      { id: 1, name: 'srv 1', isHttps: 'false', server: '127.0.0.1', port: '8080', isActive: 'false' },
      { id: 2, name: 'Filial', isHttps: 'false', server: 'filial.vandrix.test', port: '8080', isActive: 'true' },
    ]);
  });

  test('a form opened from a QR code is filled in add mode', async () => {
    await seed([1, 'true']);
    // A selected record without an id puts the form in add mode; the route parameters then supply
    // the field values.
    store.dispatch(selectToEditSetting({ name: '', server: '', port: '', isHttps: 'true' }));
    await open('SettingEdit', { isHttps: 'false', host: 'https://qr.vandrix.test', port: '9000', name: 'Do QR' });
    expect(screen.getByTestId('server_form.name').props.value).toBe('Do QR');
    // The field still shows the scheme as scanned; it is removed on saving, not on filling.
    expect(screen.getByTestId('server_form.host').props.value).toBe('https://qr.vandrix.test');
    expect(screen.getByTestId('server_form.note')).toHaveTextContent(/HTTPS desativado/);
    saveForm();
    // Two rows mean the save inserted a server and did not overwrite server 1.
    await waitFor(() => expect(table()).toHaveLength(2));
    // the scheme goes, the switch decides the protocol
    expect(table()[1]).toMatchObject({
      id: 2,
      server: 'qr.vandrix.test',
      isHttps: 'false',
      port: '9000',
      isActive: 'true',
    });
  });

  test('editing a listed server saves it as the active one and steps back to the list', async () => {
    await seed([1, 'true'], [2, 'false']);
    // The stack is built by hand because open places at most one screen above Settings, and this
    // test needs the list between Settings and the form. The server is selected before rendering
    // so that the form mounts with its values.
    store.dispatch(goToWithReset('Settings'));
    store.dispatch(goTo('SettingList'));
    store.dispatch(selectToEditSetting((await rows())[1]));
    store.dispatch(goTo('SettingEdit'));
    renderWithProviders(<AppNavigator />, store);
    await screen.findByTestId('settings', { includeHiddenElements: true });
    expect(screen.getByTestId('server_form.host').props.value).toBe('127.0.0.2');
    type('name', 'Renomeado');
    saveForm();
    // An edit goes back one screen to the list, whereas an add resets the whole stack to Settings.
    await waitFor(() => expect(routes()).toEqual(['Settings', 'SettingList']));
    expect(fakeAlerts.texts()).toEqual([['Servidor Atualizado', 'Dados dos servidor foi atualizado com sucesso!']]);
    // Server 2 was inactive; editing it makes it the active one and switches server 1 off.
    expect(table().map((r: any) => [r.id, r.name, r.isActive])).toEqual([
      [1, 'srv 1', 'false'],
      [2, 'Renomeado', 'true'],
    ]);
  });
});

describe('SettingEdit, the check mark pressed twice', () => {
  const type = (field: 'name' | 'host' | 'port', text: string) =>
    fireEvent.changeText(screen.getByTestId(`server_form.${field}`), text);

  /** The form in add mode over Settings, or in edit mode for server 2 over the list. */
  async function openForm(mode: 'add' | 'edit') {
    // Both modes start from the same two servers, so a third row can only come from an add.
    await seed([1, 'true'], [2, 'false']);
    if (mode === 'add') {
      await open('SettingEdit');
      type('name', 'Filial');
      type('host', 'filial.vandrix.test');
      type('port', '8080');
      return;
    }
    store.dispatch(goToWithReset('Settings'));
    store.dispatch(goTo('SettingList'));
    store.dispatch(selectToEditSetting((await rows())[1]));
    store.dispatch(goTo('SettingEdit'));
    renderWithProviders(<AppNavigator />, store);
    await screen.findByTestId('settings', { includeHiddenElements: true });
    // The other fields are already filled from the selected row, so changing the name is enough
    // for a valid save.
    type('name', 'Renomeado');
  }

  // Each row gives the mode, then the routes, alerts and names expected at the end. A second
  // insert would show as another 'Filial', a second step back would drop 'SettingList', and a
  // second update would repeat the alert. An add raises no alert at all.
  test.each([
    ['an add inserts one server', 'add', ['Settings'], [], ['srv 1', 'srv 2', 'Filial']],
    [
      'an edit is told once and steps back once',
      'edit',
      ['Settings', 'SettingList'],
      [['Servidor Atualizado', 'Dados dos servidor foi atualizado com sucesso!']],
      ['srv 1', 'Renomeado'],
    ],
  ] as const)('while the save runs: %s', async (_case, mode, route, alerts, names) => {
    await openForm(mode);
    saveForm();
    // Nothing is awaited between the presses, so the second one arrives while the first save is
    // still running.
    saveForm();
    await waitFor(() => expect(routes()).toEqual(route));
    // The expected route is reached after the first save already. The extra time lets effects of a
    // second save surface before everything is checked again.
    await act(() => settle(100));
    expect(routes()).toEqual(route);
    expect(fakeAlerts.texts()).toEqual(alerts);
    expect(table().map((r: any) => r.name)).toEqual(names);
  });

  test('after a failed save the check mark saves again', async () => {
    await openForm('edit');
    // The failure is tied to this piece of SQL and hits the first save only; the next one goes
    // through.
    fakeDatabase.failStatement('UPDATE setting SET name');
    saveForm();
    // The failed save must be over before the next press, since a press during a running save is
    // ignored.
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    saveForm();
    await waitFor(() => expect(routes()).toEqual(['Settings', 'SettingList']));
    expect(fakeAlerts.texts()).toEqual([
      ['Falha naAtualização', 'Não foi possivel atualizar os dados do servidor'],
      ['Servidor Atualizado', 'Dados dos servidor foi atualizado com sucesso!'],
    ]);
  });
});

describe('SettingList', () => {
  // Server 2 is the active one, in the middle, so the rows on both sides show that the grey and
  // the missing delete belong to it alone. Editing stays possible for all three.
  test('three servers: the active one greyed and without delete; tap selects, delete removes', async () => {
    await seed([1, 'false'], [2, 'true', 'true'], [3, 'false']);
    await open('SettingList');
    expect(screen.getByTestId('setting_list.row_2.description')).toHaveTextContent('https://127.0.0.2:8080');
    expect(screen.getByTestId('setting_list.row_1.description')).toHaveTextContent('http://127.0.0.1:8080');
    expect(screen.getByTestId('setting_list.row_2')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.1)' });
    expect(screen.getByTestId('setting_list.row_1')).not.toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.1)' });
    expect(screen.queryByTestId('setting_list.row_2.delete')).toBeNull();
    expect(screen.getByTestId('setting_list.row_1.delete')).toBeTruthy();
    expect(screen.getByTestId('setting_list.row_3.delete')).toBeTruthy();
    expect(screen.getAllByTestId(/setting_list\.row_\d\.edit/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('setting_list.row_3.delete'));
    await waitFor(() => expect(screen.queryByTestId('setting_list.row_3')).toBeNull());
    // The row must be gone from the table too, not just from the screen.
    expect(table().map((r: any) => r.id)).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('setting_list.row_1.select'));
    await waitFor(() => expect(routes()).toEqual(['Settings']));
    // Two rows are left after the delete. Selecting server 1 moves the active flag from server 2
    // to it.
    expect(table().map((r: any) => r.isActive)).toEqual(['true', 'false']);
  });

  test('a long press opens the server in the form', async () => {
    await seed([1, 'true'], [2, 'false']);
    await open('SettingList');
    // A long press on the same element edits the server, while a plain press makes it the active
    // one and leaves the list.
    fireEvent(screen.getByTestId('setting_list.row_2.select'), 'longPress');
    expect(routes()).toEqual(['Settings', 'SettingList', 'SettingEdit']);
    expect(screen.getByTestId('server_form.name').props.value).toBe('srv 2');
  });
});

describe('SettingQR', () => {
  test('a text that is no server code leaves the camera reading; a server code opens the filled form once', async () => {
    await open('SettingQR');
    expect(fakeScanner.views()).toHaveLength(1);
    expect(fakeScanner.views()[0]).toMatchObject({ barcodeTypes: ['qr'], permissionTitle: 'Permissão para Camera' });

    // The first text is not JSON at all; the second parses, but to an array and not to an object
    // with server fields. Neither may navigate or close the camera.
    act(() => fakeScanner.scan('não é json'));
    act(() => fakeScanner.scan('[1, 2]'));
    expect(routes()).toEqual(['Settings', 'SettingQR']);
    expect(fakeScanner.views()).toHaveLength(1);

    const code = JSON.stringify({
      host: 'qr.vandrix.test',
      port: 8443,
      name: 'Matriz',
      isHttps: 'false',
      isHttp: 'true',
    });
    // Both scans run in one act, so the second comes before the re-render that removes the camera.
    // The form must still be pushed only once.
    act(() => {
      fakeScanner.scan(code);
      fakeScanner.scan(code);
    });
    expect(routes()).toEqual(['Settings', 'SettingQR', 'SettingEdit']);
    // The port 8443 is a number in the code and becomes the text '8443', as the form field needs.
    // The parameters say isHttps 'true' although the code's own isHttps is 'false' and its isHttp
    // is 'true', so that field is not passed through unchanged.
    expect(store.getState().nav.routes[2].params).toMatchObject({
      host: 'qr.vandrix.test',
      port: '8443',
      name: 'Matriz',
      isHttps: 'true',
    });
    // SettingQR is still in the stack under the form, yet its camera view has to be gone.
    expect(fakeScanner.views()).toHaveLength(0);
    expect(screen.getByTestId('server_form.port').props.value).toBe('8443');
  });

  test('"Digitar manualmente" opens an empty form, whatever the camera does', async () => {
    // Typing by hand must not depend on the camera permission, so the button is pressed with it
    // denied.
    fakeScanner.permission = 'denied';
    await open('SettingQR');
    fireEvent.press(screen.getByTestId('setting_qr.manual'));
    expect(routes()).toEqual(['Settings', 'SettingQR', 'SettingEdit']);
    expect(screen.getByTestId('server_form.name').props.value).toBe('');
    expect(screen.getByTestId('server_form.note')).toHaveTextContent(/HTTPS ativo/);
  });
});

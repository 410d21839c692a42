/*
 * Drives the attachments tab with fakes for media, alerts, sharing and connectivity, and checks
 * what shows, what starts and what is requested. `renderTab` answers the request actions with
 * resolved replies, records their arguments, mounts the tab and waits, so a test begins on a
 * settled screen. Presses go through `press`, which waits as well, and the tests then read the
 * screen by testID or the records the fakes keep. The cases run from the permission exits through
 * the identification step to the rows, viewer, sharing and pull to refresh of the list.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeMedia } from '@platform/media/fake';
import { fakeShare } from '@platform/share/fake';
import { actionsIndex } from '@core/actionsIndex';
import { loadIconSets } from '@core/icons';
import { requestAction } from '@core/store/actionKinds';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ticks } from '@core/testing/wait';
import { AnexoList, REFRESH_SPIN_MS } from '@shared/attachments/AnexoList';
import * as clientActions from '@clients/actions/clientActions';
import { clientTabStore } from '@clients/testing/clientTabStore';
import { ClientAttachments } from '../ClientAttachments';

beforeAll(() => loadIconSets());
// Puts back the action creators that `renderTab` spies on, so the next test records into its own
// arrays.
afterEach(() => jest.restoreAllMocks());

/**
 * `mobAcessoGaleria` is left out, which is why these rights give all three menu entries.
 */
const FILES = { vCliArq: true, aCliArq: true, iDescAnexo: true, exCliArq: true };
/**
 * Each row is a different case: a PDF with category and date, an image whose empty `filetype`
 * leaves only the file name to tell its kind, and a zip the viewer does not accept. Only 90001 is
 * marked saved, and only 90000 has a category.
 */
const entries = [
  {
    suporte_anexo_codigo: 90000,
    categoria: 'Cliente',
    identificacao: 'Contrato assinado',
    filetype: 'application/pdf',
    data: '2024-11-05 10:42:00',
  },
  { suporte_anexo_codigo: 90001, identificacao: 'Fachada', filetype: '', arquivo_nome: 'fachada.PNG', saved: true },
  { suporte_anexo_codigo: 90002, identificacao: 'Planilha', filetype: 'application/zip' },
];

async function renderTab(permissions: Record<string, boolean> = FILES, list: unknown[] = entries) {
  const loads: unknown[] = [];
  const load = (id: unknown) => {
    loads.push(id);
    return requestAction('GET_ATTACHMENTS_CLIENT', Promise.resolve({ status: true, data: list }));
  };
  // the tab loads by its own import, the list reloads through the actions index
  jest.spyOn(clientActions, 'getAttachmentClient').mockImplementation(load);
  // Both paths share `load`, so `loads` counts them together: [1001] after mounting, [1001, 1001]
  // after a pull.
  jest.spyOn(actionsIndex.clientActios, 'getAttachmentClient').mockImplementation(load);
  const downloads: unknown[][] = [];
  // The same content is answered for each file, whatever its type. `idAnexo` echoes the first
  // argument, so the reply names the file that was asked for.
  jest.spyOn(actionsIndex.supportsActions, 'getBase64AnexoSupport').mockImplementation((...args) => {
    downloads.push(args);
    return requestAction(
      'GET_BASE64_ANEXO_SUPPORT',
      Promise.resolve({ result: { status: true, result: [{ base64: 'JVBERi0xLjQ=' }] }, idAnexo: args[0] }),
    );
  });
  const { store, reduced } = await clientTabStore({ clientSelected: [{ id: 1001 }] }, permissions);
  const view = renderWithProviders(<ClientAttachments />, store);
  // Lets the list's reply reach the store; until then the tab shows its spinner in place of the
  // list.
  await act(() => ticks(10));
  return { store, reduced, loads, downloads, view };
}

// the menu's buttons are hidden from screen readers, which read the labels beside them
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  // Waits for the promises a press sets off, so callers can assert straight after it.
  await act(() => ticks(5));
};
const openMenu = () => press('client_files.add');
/**
 * The query gives an empty array where `getAll` would throw, so "no entries" can be compared with
 * []. The pattern needs one of the three endings, which keeps the button `client_files.add` itself
 * out.
 */
const fabEntries = () =>
  screen
    .queryAllByTestId(/^client_files\.add\.(document|gallery|camera)$/, { includeHiddenElements: true })
    .map((e) => e.props.testID);

describe('the tab by permission', () => {
  test.each([
    ['every right', FILES, ['client_files.add.document', 'client_files.add.gallery', 'client_files.add.camera']],
    ['the camera only', { ...FILES, mobAcessoGaleria: true }, ['client_files.add.camera']],
    ['no right to add', { vCliArq: true }, []],
  ])('%s', async (_label, permissions: Record<string, boolean>, shown) => {
    await renderTab(permissions);
    expect(screen.getByTestId('anexo_list')).toBeOnTheScreen();
    // Without `aCliArq` there is no button, and pressing it would throw before the expectations.
    if (permissions.aCliArq) await openMenu();
    expect(fabEntries()).toEqual(shown);
    if (!permissions.aCliArq) expect(screen.queryByTestId('client_files.add')).toBeNull();
  });

  test('without "vCliArq" only the line shows, and nothing is listed', async () => {
    // The right to add is given on purpose: it must not open the tab when the right to view is
    // missing.
    await renderTab({ aCliArq: true });
    expect(screen.getByTestId('client_files.no_right')).toHaveTextContent(
      'Você não possui permissão para visualizar os arquivos.',
    );
    expect(screen.queryByTestId('anexo_list')).toBeNull();
  });

  test('offline the files say they need a connection, and no capture is offered', async () => {
    // Set before rendering, so the tab is mounted offline.
    fakeConnectivity.connected = false;
    await renderTab();
    expect(screen.getByTestId('client_files.offline')).toHaveTextContent(
      'Sem conexão: os arquivos do cliente só podem ser vistos e enviados online.',
    );
    expect(screen.queryByTestId('client_files.add')).toBeNull();
  });
});

test('the identification is asked only with "iDescAnexo", and kept for the next capture', async () => {
  await renderTab();
  await openMenu();
  await press('client_files.add.camera');
  // Still empty, because the press on the camera entry has only opened the modal.
  expect(fakeMedia.calls).toEqual([]);
  fireEvent.changeText(screen.getByTestId('client_files.identification.input'), 'Poste 12');
  await press('client_files.identification.save');
  expect(fakeMedia.calls).toEqual(['camera']);
  await openMenu();
  await press('client_files.add.gallery');
  // The text typed for the camera is back: it is state of the tab, and neither the capture nor
  // closing the modal clears it.
  expect(screen.getByTestId('client_files.identification.input').props.value).toBe('Poste 12');
  await press('client_files.identification.cancel');
  // Unchanged since the first capture, so cancelling did not start the gallery.
  expect(fakeMedia.calls).toEqual(['camera']);
});

test('without "iDescAnexo" a capture starts at once', async () => {
  await renderTab({ vCliArq: true, aCliArq: true });
  await openMenu();
  await press('client_files.add.gallery');
  expect(fakeMedia.calls).toEqual(['gallery']);
  expect(screen.queryByTestId('client_files.identification')).toBeNull();
});

describe('the list', () => {
  test('rows show the title, "Salvo", the type chip, the code and the date; no entries say so', async () => {
    const { loads } = await renderTab();
    expect(loads).toEqual([1001]);
    const row = (code: number) => `anexo_list.row_${code}`;
    expect(screen.getByTestId(`${row(90000)}.title`)).toHaveTextContent('Contrato assinado');
    expect(screen.getByTestId(`${row(90000)}.type`)).toHaveTextContent('application/pdf');
    expect(screen.getByTestId(`${row(90000)}.code`)).toHaveTextContent('# 90000');
    // The stored '2024-11-05 10:42:00' is turned to day, month, year, with "as" before the time.
    expect(screen.getByTestId(`${row(90000)}.date`)).toHaveTextContent('05/11/2024 as 10:42:00');
    // With an empty `filetype` the chip takes the extension of 'fachada.PNG', its capitals kept.
    expect(screen.getByTestId(`${row(90001)}.type`)).toHaveTextContent('.PNG');
    expect(screen.getByTestId(row(90001))).toHaveTextContent(/Salvo/);
    expect(screen.getByTestId(row(90000))).not.toHaveTextContent(/Salvo/);
  });

  test('an empty list says "Nenhum Anexo."', async () => {
    await renderTab(FILES, []);
    expect(screen.getByTestId('anexo_list.empty')).toHaveTextContent('Nenhum Anexo.');
  });

  test('a tap downloads the file at once; a PDF opens its viewer, another kind is refused after its download started', async () => {
    const { downloads } = await renderTab();
    await press('anexo_list.row_90002');
    // The row has no category, so 'Suporte' is asked for in its place. The numeric code goes out
    // as a string.
    expect(downloads).toEqual([['90002', 'Suporte']]);
    expect(fakeAlerts.texts()).toEqual([
      ['Extensão inválida.', 'Esse arquivo não pode ser visualizado.\nExtensões aceitas: JPEG, PNG, PDF.'],
    ]);
    expect(screen.queryByTestId('anexo_viewer')).toBeNull();

    await press('anexo_list.row_90000');
    // Here the row's own category, 'Cliente', is passed on.
    expect(downloads[1]).toEqual(['90000', 'Cliente']);
    expect(screen.getByTestId('anexo_viewer.pdf.content')).toHaveTextContent(/^PDF /);
    await press('anexo_viewer.share');
    // The shared file has a fixed name with the type's extension, not the row's title.
    expect(fakeShare.shared).toEqual([
      {
        title: 'Compartilhar Arquivo',
        base64: 'JVBERi0xLjQ=',
        mimeType: 'application/pdf',
        fileName: 'anexo.pdf',
      },
    ]);
    await press('anexo_viewer.close');
    expect(screen.queryByTestId('anexo_viewer')).toBeNull();
  });

  test('share is offered to clients’ files by "exCliArq" alone', async () => {
    // `exSupAnexo` is given and `exCliArq` is not, so a share button here would mean the wrong
    // right was consulted. The image still opens, as viewing does not depend on either.
    await renderTab({ vCliArq: true, exSupAnexo: true });
    await press('anexo_list.row_90001');
    expect(screen.getByTestId('anexo_viewer.image')).toBeOnTheScreen();
    expect(screen.queryByTestId('anexo_viewer.share')).toBeNull();
  });

  test('a pull reloads the list and spins 1500 ms, even when the reload answers at once; the timer ends with the list', async () => {
    const { store, loads } = await renderTab();
    // the list alone: the tab puts its spinner in the list's place while the list loads
    const list = renderWithProviders(
      <AnexoList type="client" anexos={entries} isShowAnexo={false} selectAnexo={() => undefined} />,
      store,
    );
    // Switched on after both renders, so the fake clock governs the pull and not the mounting.
    jest.useFakeTimers();
    try {
      // Read anew at each use, because a render makes new props and a kept object would go on
      // showing the old `refreshing`.
      const control = () => list.UNSAFE_getByType(FlatList).props.refreshControl.props;
      act(() => control().onRefresh());
      // The first load is the tab's own and the second the pull's; mounting the list alone adds
      // none.
      expect(loads).toEqual([1001, 1001]);
      expect(control().refreshing).toBe(true);
      // Checks the edge from both sides: at 1499 ms it still spins, one millisecond later it has
      // stopped.
      act(() => jest.advanceTimersByTime(REFRESH_SPIN_MS - 1));
      expect(control().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(control().refreshing).toBe(false);

      // Spied on only now, so that the spies wrap the fake timer functions.
      const set = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      act(() => control().onRefresh());
      // Other timers may be set as well, so the call is found by its delay; the result at the same
      // index is the handle that unmounting has to clear.
      const spin = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === REFRESH_SPIN_MS)].value;
      list.unmount();
      expect(cleared).toHaveBeenCalledWith(spin);
      // the spies hold the fake timers: they go before the real ones come back
      set.mockRestore();
      cleared.mockRestore();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });
});

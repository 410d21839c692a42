/*
 * Follows a contract from the pad where it is signed to the screen that stamps the signature into
 * its PDF and sends it. The pad tests use a stub navigation and fake timers. The stamping tests
 * use a real store, route stack and PDF library, so they run on real time and wait for the work to
 * end. `openCheck` prepares all the state a case needs, mounts the screen and returns the recorded
 * requests; `press` and `answer` then walk through the pages and questions. Online the stamped PDF
 * is sent, offline it is written to `contractStamped`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeFiles } from '@platform/files/fake';
import { fakeImageTools } from '@platform/imageTools/fake';
import { fakeMedia } from '@platform/media/fake';
import { fakeOrientation } from '@platform/orientation/fake';
import { fakePdf } from '@platform/pdf/fake';
import { fakeSignaturePad } from '@platform/signaturePad/fake';
import { fakeStorage, FakeStorage } from '@platform/storage/fake';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import { screenOptions, type ScreenNavigation } from '@core/navigation/screenTypes';
import { requestAction } from '@core/store/actionKinds';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import { promiseStage } from '@core/store/promiseStage';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import * as contractActions from '@contracts/actions/contractActions';
import * as contractSignatureActions from '@contracts/actions/contractSignatureActions';
import { a4Pdf, drawnPages, SIGNATURE_PNG } from '@contracts/stamping/__tests__/pdfReading';
import ContractSignature, { PAD_WAIT_MS, unsigned } from '../ContractSignature';
import ContractSignatureCheck, {
  documentQuestion,
  finalQuestion,
  notPrepared,
  pageQuestion,
} from '../ContractSignatureCheck';
import { fakeDatabase } from '@platform/database/fake';
import { freshDatabase } from '@core/database/testing';
import { contractCopyOffline } from '@core/database/tables/contractCopy';
import { contractStampedOffline } from '@core/database/tables/contractStamped';
import { contractMessages } from '@contracts/contractMessages';
import { offlineCopy } from '@contracts/offlineCopies';
import { contract } from './contractScreenHarness';

/**
 * Two ids with different uses: 9201, the temporary contract, is used for the requests and the
 * stamped row, while 7201 is the key of the PDF saved on the device.
 */
const RECORD = contract(7201, { id_cliente: 1001, id_contrato_temporario: 9201 });
/**
 * One image mark on page 1 and one date on page 2. The tests therefore expect an image on the
 * first page and "Assinado em ..." on the second, and any contract using these marks needs two
 * pages.
 */
const MARKS = JSON.stringify([
  { id: 1, idMod: 1, type: 'horizontal', page: 1, coordX: 100, coordY: 100 },
  { id: 1, idMod: 1, type: 'date', page: 2, coordX: 50, coordY: 500 },
]);
const PHOTO = { data: 'UEhPVE8=', type: 'image/jpeg', fileName: 'doc.jpg', width: 1200, height: 900 };

describe('the contract pad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function openPad() {
    const store = createAppStore({ storage: new FakeStorage(), chain: [promiseStage] });
    const asked: unknown[][] = [];
    // The document is asked for but never arrives, so the pad tests also show that signing does
    // not wait for it.
    jest.spyOn(contractSignatureActions, 'rContractTemp').mockImplementation((...args) => {
      asked.push(args);
      return requestAction('GET_CONTRACT_CLIENT_TEMP', new Promise<never>(() => undefined));
    });
    const opened: [string, unknown][] = [];
    // The parameter is nested: `data` holds the record, again under `data`, next to its marks. The
    // pad passes this object on as it is.
    const params = { data: { data: RECORD, template: MARKS } };
    const nav = {
      getParam: (name: keyof typeof params) => params[name],
      navigate: (route: string, given: unknown) => opened.push([route, given]),
    } as unknown as ScreenNavigation;
    const view = renderWithProviders(<ContractSignature navigation={nav} />, store);
    await act(async () => {
      // Five microtask turns let the mount's promise steps run; with the clock faked, a real pause
      // would hang.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    return { asked, opened, params, view };
  }

  test('online it asks for the document of its contract; landscape while open, portrait after', async () => {
    const pad = await openPad();
    expect(pad.asked).toEqual([[1001, 9201]]);
    expect(fakeOrientation.locks).toEqual(['landscape']);
    expect(fakeSignaturePad.props).toMatchObject({ strokeWidth: 5 });
    pad.view.unmount();
    expect(fakeOrientation.locks).toEqual(['landscape', 'portrait']);
  });

  test('offline nothing is asked for', async () => {
    // Set before the mount, since the screen decides there whether to ask for the document.
    fakeConnectivity.connected = false;
    expect((await openPad()).asked).toEqual([]);
  });

  test('"Salvar" on an empty pad asks for the signature; a drawn one goes on to the stamping in portrait', async () => {
    const pad = await openPad();
    fireEvent.press(screen.getByTestId('contract_signature.save'));
    await act(async () => {
      // An empty pad is reported once `PAD_WAIT_MS` has gone by. The drawn signature further down
      // goes on without any advance of the clock.
      await jest.advanceTimersByTimeAsync(PAD_WAIT_MS);
    });
    expect(fakeAlerts.texts()).toEqual([unsigned]);
    expect(pad.opened).toEqual([]);

    fakeSignaturePad.draw(SIGNATURE_PNG);
    await act(async () => {
      fireEvent.press(screen.getByTestId('contract_signature.save'));
    });
    // The navigation is a stub, so the screen is still mounted here. Portrait must thus come from
    // the save itself and not from the unmount.
    expect(fakeOrientation.current()).toBe('portrait');
    expect(pad.opened).toEqual([['ContractSignatureCheck', { data: pad.params.data, assinatura: SIGNATURE_PNG }]]);
    // nothing claims a success before anything was sent
    expect(fakeAlerts.texts()).toEqual([unsigned]);
  });

  test('"Limpar" clears the pad', async () => {
    await openPad();
    fakeSignaturePad.draw(SIGNATURE_PNG);
    fireEvent.press(screen.getByTestId('contract_signature.clear'));
    expect(fakeSignaturePad.clears).toBe(1);
  });
});

describe('the stamping screen', () => {
  beforeEach(freshDatabase);
  afterEach(() => jest.restoreAllMocks());

  interface Options {
    /** The first screen above the tabs. */
    second?: string;
    /** The temporary contract the store holds; this contract's by default. */
    held?: object | null;
    /** What asking for the document again gives. */
    fetched?: object | Error;
    template?: unknown;
    signature?: string;
    pages?: number;
    /** The pad's record is the copy saved of the contract; its PDF row is written unless `'none'`. */
    copy?: 'saved' | 'none';
  }

  // Builds a PDF of `pages` pages, fills the store, replaces the three requests, stacks the routes
  // and mounts the screen. It returns once the stamping has succeeded or failed. Connectivity is
  // not touched, so a test that needs the device offline at mount sets that beforehand.
  async function openCheck(options: Options = {}) {
    const { second = 'SupportItem', template = MARKS, signature = SIGNATURE_PNG, pages = 2 } = options;
    const base64 = await a4Pdf(pages);
    // The `in` test tells an explicit `held: null`, meaning no document in the store, from an
    // option left out. The default has its client id as the string "1001" while the record has a
    // number, and the two must still match.
    const held = 'held' in options ? options.held : { base64, id_cliente: '1001', id_contrato_temporario: 9201 };
    const store: AppStore = createAppStore({ storage: new FakeStorage(), chain: [promiseStage] });
    await act(async () => {
      await store.persistor.restored;
    });
    store.dispatch({ type: 'SUPPORT_UPDATE_FULFILLED', payload: { id: 801, id_cliente: 1001, id_servico: 5001 } });
    if (held) store.dispatch({ type: 'GET_CONTRACT_CLIENT_TEMP_FULFILLED', payload: held });
    const documentsAsked: unknown[][] = [];
    jest.spyOn(contractSignatureActions, 'rContractTemp').mockImplementation((...args) => {
      documentsAsked.push(args);
      const { fetched } = options;
      // An Error becomes a rejected request. Without `fetched` the reply is an empty object, which
      // holds no document.
      const reply = fetched instanceof Error ? Promise.reject(fetched) : Promise.resolve(fetched ?? {});
      return requestAction('GET_CONTRACT_CLIENT_TEMP', reply as Promise<any>);
    });
    const sent: unknown[][] = [];
    // Each send adds one entry here, so `uploads[0]` settles `sent[0]`. Until a test settles it,
    // the upload counts as running.
    const uploads: { resolve(): void; reject(): void }[] = [];
    jest.spyOn(contractActions, 'sContractWithSignature').mockImplementation((...args) => {
      sent.push(args);
      const reply = new Promise<any>((resolve, reject) =>
        uploads.push({ resolve: () => resolve({ status: true }), reject: () => reject(new Error('refused')) }),
      );
      return requestAction('SEND_CONTRACT_WITH_SIGNATURE', reply);
    });
    const photos: unknown[] = [];
    jest.spyOn(contractActions, 'sendImageDoc').mockImplementation((record) => {
      photos.push(record);
      // The photo request stays pending, so whatever the screen does after "Sim" cannot be the
      // result of its reply.
      return requestAction('SEND_IMAGE_DOC', new Promise<never>(() => undefined));
    });
    // The page count of the fake viewer is set by hand and has to equal the pages of the PDF built
    // above, or the page line would not fit the document.
    fakePdf.pageCount = pages;
    let data: object = { data: RECORD, template };
    if (options.copy) {
      const copy = offlineCopy(RECORD, base64, template);
      store.dispatch(contractActions.saveContract(copy));
      // Clears any alert raised by the saving. The wait further down ends at the first alert
      // shown, so a leftover one would cut the stamping short.
      fakeAlerts.reset();
      // With `'none'` the copy is in the store but its PDF is not in the database, which is the
      // case of a file lost from the device.
      if (options.copy === 'saved') await contractCopyOffline.write(7201, base64);
      // From here on the routes carry the copy as the store keeps it, instead of the plain record.
      data = store.getState().contract.offline[0];
    }
    store.dispatch(goToWithReset('Home'));
    // The first screen above the tabs decides whether the document question is asked, so it can be
    // varied through `second`.
    store.dispatch(goTo(second));
    store.dispatch(goTo('ContractList', { data: RECORD }));
    store.dispatch(goTo('ContractSignature', { data }));
    store.dispatch(goTo('ContractSignatureCheck', { data, assinatura: signature }));
    const route = store.getState().nav.routes.at(-1)!;
    const navigation = createScreenNavigation(route, store.dispatch);
    renderWithProviders(<ContractSignatureCheck navigation={navigation} />, store);
    // the stamping runs the real library, in memory: until it shows the contract or says it failed
    const stamping = () => screen.queryByTestId('contract_signature_check.loading') && fakeAlerts.shown.length === 0;
    // Looks every 20 ms for at most 15000 ms, that is 750 times, and stops as soon as the
    // indicator is gone or an alert is up. The limit keeps a stuck stamping from hanging the run.
    for (let waited = 0; waited < 15000 && stamping(); waited += 20)
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    await settle();
    const routes = () => store.getState().nav.routes.map((r: { routeName: string }) => r.routeName);
    // Looks the route up again on every call, by key, because the screen sets `done` in its
    // parameters after mounting. It gives undefined once the route has left the stack.
    const done = () => store.getState().nav.routes.find((r: { key: string }) => r.key === route.key)?.params?.done;
    /** The Supports tab open over the stack. */
    const onSupports = () => {
      const top = store.getState().nav.routes.at(-1)!;
      // The tabs on top are not enough: the selected tab must be Supports. A missing index is read
      // as the first tab.
      return top.routeName === 'TabNavigation' && top.routes?.[top.index ?? 0]?.routeName === 'Supports';
    };
    return { onSupports, store, sent, uploads, photos, documentsAsked, routes, done, navigation, source: base64 };
  }

  const stampedRows = () => fakeDatabase.query('SELECT * FROM contractStamped');

  /** Lets what an answer started end. */
  async function settle() {
    await act(async () => {
      // Ten short real pauses rather than microtask turns: a timer started by an answer also gets
      // its chance to fire.
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 2));
    });
  }

  const press = async (id: 'next' | 'previous') => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`contract_signature_check.${id}`));
    });
  };
  // Presses the alert button with this text and then waits, as an answer may start a request, a
  // write or a move to another screen.
  const answer = async (text: string) => {
    await act(async () => fakeAlerts.press(text));
    await settle();
  };
  const pageLine = () => screen.getByTestId('contract_signature_check.page');
  const nextLabel = () => screen.getByTestId('contract_signature_check.next');

  test('orientations free, no back button, the stamped contract shown from its first page', async () => {
    const check = await openCheck();
    expect(fakeOrientation.locks).toContain('unlocked');
    expect(screenOptions(ContractSignatureCheck, check.navigation)).toMatchObject({
      title: 'Aplicar Assinatura',
      headerLeft: null,
    });
    const [view] = fakePdf.views();
    expect(view.page).toBe(1);
    const [first, second] = await drawnPages(view.base64);
    expect(first.images).toHaveLength(1);
    // The date is the last text on the page, after the page's own content. Hours and minutes may
    // have a single digit, so 9:05 is expected in a form such as "9:5".
    expect(second.texts.at(-1)).toMatch(/^Assinado em \d{2}\/\d{2}\/\d{4} as \d{1,2}:\d{1,2}$/);
    // The document held already belongs to this contract, so it is stamped without a request.
    expect(check.documentsAsked).toEqual([]);
  });

  test('page by page: each page agreed to, "Anterior" from page 2, the header check only on the last', async () => {
    const check = await openCheck({ pages: 3 });
    expect(pageLine()).toHaveTextContent('Página 1 de 3');
    expect(nextLabel()).toHaveTextContent('Próxima »');
    // On page 1 "Anterior" has no page to go to and must leave the line unchanged.
    await press('previous');
    expect(pageLine()).toHaveTextContent('Página 1 de 3');
    // The first call fetches the current header handler and the second runs it. Before the last
    // page it must not ask anything.
    await act(async () => check.done()());
    expect(fakeAlerts.shown).toEqual([]);

    await press('next');
    expect(fakeAlerts.texts()).toEqual([['Atenção', pageQuestion(1)]]);
    await answer('Não');
    expect(pageLine()).toHaveTextContent('Página 1 de 3');
    await press('next');
    await answer('Sim');
    expect(pageLine()).toHaveTextContent('Página 2 de 3');
    expect(fakePdf.views()[0].page).toBe(2);
    await press('previous');
    expect(pageLine()).toHaveTextContent('Página 1 de 3');
    // Going back takes the agreement with it: page 1 asks its question again although it was
    // answered with "Sim" before.
    for (const page of [1, 2]) {
      await press('next');
      expect(fakeAlerts.texts().at(-1)).toEqual(['Atenção', pageQuestion(page)]);
      await answer('Sim');
    }
    expect(pageLine()).toHaveTextContent('Página 3 de 3');
    expect(nextLabel()).toHaveTextContent('Aplicar ');

    // Emptied so that the next comparison sees the question of the header check alone, which must
    // be the same as the one behind "Aplicar".
    fakeAlerts.reset();
    await act(async () => check.done()());
    expect(fakeAlerts.texts()).toEqual([['Atenção', finalQuestion(3)]]);
    await answer('Não');
    expect(check.sent).toEqual([]);
  });

  test('a one-page contract asks only the final question', async () => {
    // The usual marks include one on page 2, and a mark on a page the contract lacks makes the
    // stamping fail, so this case brings its own.
    await openCheck({ pages: 1, template: JSON.stringify([{ type: 'date', page: 1, coordX: 5, coordY: 5 }]) });
    expect(pageLine()).toHaveTextContent('Página 1 de 1');
    expect(nextLabel()).toHaveTextContent('Aplicar ');
    await press('next');
    expect(fakeAlerts.texts()).toEqual([['Atenção', finalQuestion(1)]]);
  });

  // Fits the default of two pages: one page question, then the final question, both answered with
  // "Sim". It ends at whatever that last answer set off, such as the document question, an upload
  // or a write.
  async function agreeOnLastPage(check: Awaited<ReturnType<typeof openCheck>>) {
    await press('next');
    await answer('Sim');
    await press('next');
    expect(fakeAlerts.texts().at(-1)).toEqual(['Atenção', finalQuestion(2)]);
    await answer('Sim');
    return check;
  }

  test('"Documentação", "Não": the stamped contract is sent and the Supports tab opens', async () => {
    const check = await agreeOnLastPage(await openCheck());
    expect(fakeAlerts.texts().at(-1)).toEqual(documentQuestion);
    await answer('Não');
    // The client id is the string from the document held, not the number in the record, and the
    // PDF sent is the very one the user saw.
    expect(check.sent).toEqual([['1001', 9201, fakePdf.views()[0].base64]]);
    // The upload has not been answered yet, so opening the Supports tab does not wait for it.
    expect(check.onSupports()).toBe(true);
    expect(fakeMedia.calls).toEqual([]);
  });

  test('"Documentação", "Sim": the photo at its own size and the stored quality goes to the support, the contract at once', async () => {
    // The quality is stored as text and must arrive at the resize as the number 80.
    await fakeStorage.setItem('imageQuality', '80');
    fakeMedia.photo = PHOTO;
    // Gives the resized file a content of its own, so the check below can tell that this is sent
    // and not the data of the original photo.
    fakeFiles.contents.set('file:///resized/1.jpg', 'UkVTSVpFRA==');
    const check = await agreeOnLastPage(await openCheck());
    await answer('Sim');
    expect(check.sent).toHaveLength(1);
    expect(fakeImageTools.resized.map((r) => r.target)).toEqual([{ width: 1200, height: 900, quality: 80 }]);
    expect(check.photos).toEqual([
      expect.objectContaining({
        idSupport: 801,
        type: 'image/jpg',
        fileName: expect.stringMatching(/^Imagem_\d+\.jpg$/),
        base64: 'UkVTSVpFRA==',
      }),
    ]);
    // the upload's own outcome leaves the screen
    expect(check.onSupports()).toBe(false);
  });

  // The photo is an extra: whether the camera gives nothing or the resize fails, the contract must
  // go out all the same.
  test.each([
    ['no photo taken', null, false],
    ['a failed resize', PHOTO, true],
  ])('"Sim" with %s: "Imagem não adicionada.", the contract still sent', async (_case, photo, failResize) => {
    fakeMedia.photo = photo;
    fakeImageTools.failResize = failResize;
    const check = await agreeOnLastPage(await openCheck());
    await answer('Sim');
    expect(fakeAlerts.texts().at(-1)).toEqual(['Erro', 'Imagem não adicionada.']);
    expect(check.photos).toEqual([]);
    expect(check.sent).toHaveLength(1);
  });

  // Support 801 is still selected in the store. The question depends on a `SupportItem` lying
  // beneath in the stack, not on that selection.
  test('without a support beneath no question: sent as on "Não"', async () => {
    const check = await agreeOnLastPage(await openCheck({ second: 'ClientItem' }));
    expect(fakeAlerts.texts().map(([title]) => title)).not.toContain('Documentação');
    expect(check.sent).toHaveLength(1);
    expect(check.onSupports()).toBe(true);
  });

  test('the final "Sim" acts once while its upload runs; after a refusal it can be answered again', async () => {
    fakeMedia.photo = PHOTO;
    const check = await agreeOnLastPage(await openCheck());
    await answer('Sim');
    // The number of alerts before the extra taps. If either the button or the header check asked
    // again during the upload, it would grow.
    const asked = fakeAlerts.shown.length;
    await press('next');
    await act(async () => check.done()());
    expect(fakeAlerts.shown).toHaveLength(asked);
    // The refusal lifts the block, so the final question returns and a second upload starts,
    // giving two sends in total.
    await act(async () => check.uploads[0].reject());
    await settle();
    await press('next');
    expect(fakeAlerts.texts().at(-1)).toEqual(['Atenção', finalQuestion(2)]);
    await answer('Sim');
    await answer('Não');
    expect(check.sent).toHaveLength(2);
  });

  // The temporary id is the same as this contract's and the client differs, so comparing 9201
  // alone would wrongly accept this document.
  const elsewhere = { base64: 'JVBERi0=', id_cliente: 1002, id_contrato_temporario: 9201 };

  test('a document held of another contract is asked for again, and this one stamped', async () => {
    const base64 = await a4Pdf(2);
    const check = await openCheck({
      held: elsewhere,
      fetched: { base64, id_cliente: 1001, id_contrato_temporario: '9201' },
    });
    expect(check.documentsAsked).toEqual([[1001, 9201]]);
    expect(screen.getByTestId('contract_signature_check')).toBeTruthy();
    expect((await drawnPages(fakePdf.views()[0].base64))[0].images).toHaveLength(1);
  });

  // Every cause ends the same way: one alert, the pad on top again and no PDF shown. The first
  // case shows that a fetched document is checked like a held one, not accepted because it was
  // just asked for.
  test.each([
    ['another contract held, and again from the server', { held: elsewhere, fetched: elsewhere }],
    ['another contract held, offline', { held: elsewhere, offline: true }],
    ['the document request failing', { held: null, fetched: new Error('500') }],
    ['a template that is no list', { template: '{"page":1}' }],
    ['a template that is no JSON', { template: 'marcas' }],
    [
      'a mark on a page the contract lacks',
      { template: JSON.stringify([{ type: 'horizontal', page: 3, coordX: 1, coordY: 1 }]) },
    ],
    ['a signature that is no PNG', { signature: 'R0lGODlhAQABAAAAACw=' }],
  ])(
    '%s: "Erro" and back, no endless indicator',
    async (_case, { offline, ...options }: Options & { offline?: boolean }) => {
      // Set before `openCheck`, because what matters here is the connection at mount, when the
      // document would be asked for.
      fakeConnectivity.connected = !offline;
      const check = await openCheck(options);
      expect(fakeAlerts.texts()).toEqual([notPrepared]);
      expect(check.routes().at(-1)).toBe('ContractSignature');
      expect(fakePdf.views()).toEqual([]);
    },
  );

  test.each([
    ['online', true],
    ['offline', false],
  ])('%s at mount a saved copy stamps its own PDF: no document asked for, another one held ignored', async (_c, on) => {
    fakeConnectivity.connected = on;
    // Both the store and the server offer another contract's document here. Marks found on the
    // shown PDF therefore prove that the saved one was used.
    const check = await openCheck({ copy: 'saved', held: elsewhere, fetched: elsewhere });
    expect(check.documentsAsked).toEqual([]);
    const [first, second] = await drawnPages(fakePdf.views()[0].base64);
    expect([first.images.length, second.texts.at(-1)]).toEqual([1, expect.stringMatching(/^Assinado em /)]);
  });

  test('a copy whose PDF is not on the device: "Erro" and back', async () => {
    await openCheck({ copy: 'none' });
    expect(fakeAlerts.texts()).toEqual([notPrepared]);
  });

  test.each([
    ['a saved copy', { copy: 'saved' as const }],
    ['a contract whose document came online', { copy: undefined }],
  ])(
    'offline at the final "Sim", %s is kept for the sync, then the Supports tab and "Atenção"',
    async (_case, options) => {
      const check = await openCheck(options);
      // Connectivity drops after the stamping is done, so the choice between sending and keeping
      // must be made at the final "Sim" and not at mount.
      fakeConnectivity.connected = false;
      await agreeOnLastPage(check);
      const stamped = fakePdf.views()[0].base64;
      // The row is stored under the temporary id with `isSync` as the text "false". A copy brings
      // its client id as a number, a document from the server as the string it was held with.
      expect(stampedRows()).toEqual([
        {
          id: 9201,
          result: JSON.stringify({
            idCliente: options.copy ? 1001 : '1001',
            idContratoTemporario: 9201,
            base64: stamped,
          }),
          isSync: 'false',
        },
      ]);
      expect(check.sent).toEqual([]);
      expect(check.onSupports()).toBe(true);
      // A `SupportItem` lies beneath, yet no document question had to be answered on the way to
      // this alert.
      expect(fakeAlerts.texts().at(-1)).toEqual(contractMessages.stampedKept);
    },
  );

  test('a stamped contract that cannot be written: "Erro", the screen stays and can be answered again', async () => {
    const check = await openCheck({ copy: 'saved' });
    fakeConnectivity.connected = false;
    // Makes the first write of the stamped contract fail. The second "Sim" below gets through and
    // leaves one row.
    fakeDatabase.failStatement('INSERT INTO contractStamped');
    await agreeOnLastPage(check);
    expect(fakeAlerts.texts().at(-1)).toEqual(contractMessages.stampedNotKept);
    expect(stampedRows()).toEqual([]);
    expect(check.onSupports()).toBe(false);
    await press('next');
    await answer('Sim');
    expect(stampedRows()).toHaveLength(1);
    expect(check.onSupports()).toBe(true);
  });

  test('offline, the final "Sim" acts once while its write runs', async () => {
    const check = await openCheck({ copy: 'saved' });
    fakeConnectivity.connected = false;
    let finish = () => undefined as void;
    // The real insert is kept before the spy replaces it, so that `finish` can run it later. Until
    // the screen calls the insert, `finish` does nothing.
    const insert = contractStampedOffline.insert;
    const writes = jest.spyOn(contractStampedOffline, 'insert').mockImplementation(
      (...args) =>
        new Promise((resolve, reject) => {
          finish = () => void insert(...args).then(resolve, reject);
        }),
    );
    await agreeOnLastPage(check);
    // The write is now held open. Neither "Aplicar" nor the header check may ask again, or a
    // second "Sim" could write the contract twice.
    const asked = fakeAlerts.shown.length;
    await press('next');
    await act(async () => check.done()());
    expect(fakeAlerts.shown).toHaveLength(asked);
    await act(async () => finish());
    await settle();
    // One call and one row after the write is released: the taps made in between were dropped, not
    // put off until later.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stampedRows()).toHaveLength(1);
    expect(fakeAlerts.texts().at(-1)).toEqual(contractMessages.stampedKept);
  });
});

// The report pieces bound to the viability kind by its data alone: its RG and service sections,
// no "Defeito", and a save without a signature that asks first.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeHtmlToPdf } from '@platform/htmlToPdf/fake';
import { fakeLocation } from '@platform/location/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import { goTo } from '@core/navigation/RouterActions';
import { createAppStore } from '@core/store/createAppStore';
import { routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { recordReportRequests, type SentByReport } from '@shared/attendance/testing/reportRequests';
import { storeNavigation } from '@core/testing/storeNavigation';
import { signature, viabilitySign } from '@viabilities/actions/viabilitiesActions';
import { viabilityKindRequests } from '@viabilities/requests/viabilities';
import SignatureViability from '@viabilities/screens/SignatureViability';
import { WHITE_PNG_URI } from '../reportValues';
import { ticks } from '@core/testing/wait';

beforeAll(() => loadIconSets());

/**
 * The "&" in the name shows the escaping in the term, `id_servico` 7 selects the second service,
 * and `defeito` is filled so that the missing section is due to the kind and not to an empty
 * field.
 */
const VIABILITY = {
  id: 3101,
  nome: 'Rosa & Filhos',
  rg: 'MG-12.345.678',
  tecnico: 'Bruna Teixeira',
  data: '2024-03-05',
  hora: '08:30:00',
  id_servico: 7,
  usuario: 'rosa3101',
  defeito: 'não é de viabilidade',
  cidade: 'Mariana',
  uf: 'MG',
};
const SERVICES = [
  { id: 6, descricao: 'Fibra 50 Mega' },
  { id: 7, descricao: 'Fibra 300 Mega' },
];

/**
 * Reassigned before each test, so a test sees only the requests of its own save.
 */
let changes: SentByReport['changes'];
let uploads: SentByReport['uploads'];

beforeEach(async () => {
  await freshDatabase();
  ({ changes, uploads } = recordReportRequests(viabilityKindRequests, { loadsHang: true }));
});
afterEach(async () => {
  // Gives work still under way 20 ms to finish inside `act`, before the mocks it may use are
  // restored.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
});

const settled = () => act(() => ticks(20));

/**
 * Brings the store to the point where the report opens: restored first, then holding the record,
 * the services and the templates, then moved to the report's route, and only then rendered. `top`
 * reads the routes at each call, so it follows later navigation.
 */
async function openReport(services: unknown[] = SERVICES) {
  const store = createAppStore({ storage: fakeStorage });
  await store.persistor.restored;
  store.dispatch({ type: 'VIABILITY_UPDATE_FULFILLED', payload: VIABILITY });
  store.dispatch({ type: 'GET_SERVICE_TO_SELECT_FULFILLED', payload: { status: true, result: services } });
  store.dispatch({
    type: 'GET_ANEXO_VIABILITY_TERM_FULFILLED',
    payload: {
      termo: '<p>${viability.nome}: ${service.descricao}</p>',
      html: '<body>${term}<img src="${uri}"></body>',
    },
  });
  // Puts the item's screen beneath the report; it is the route the tests expect on top once the
  // report closes.
  store.dispatch(goTo('ViabilityItem'));
  // the finish's signature step: the middleware clears the pad and opens the report
  store.dispatch(signature(VIABILITY.id, 2, 'Cabo lançado'));
  await settled();
  const navigation = storeNavigation(store);
  renderWithProviders(<SignatureViability navigation={navigation} />, store);
  await settled();
  // not awaited: a save without a signature waits for the alert's answer
  const check = async () => {
    // The route's `save` is read at each call, once the mounted screen has set it. `void` drops
    // its promise: waiting for it here would hang, since the alert is answered only after `check`
    // returns.
    await act(async () => void navigation.getParam<() => void>('save')());
    await settled();
  };
  return { store, check, top: () => routeNames(store).at(-1) };
}

// The second row leaves only service 6 in the list, so the record's id 7 matches nothing and the
// fallback name must reach both the section and the term.
test.each([
  ['its service found', SERVICES, 'Fibra 300 Mega'],
  ['no service of its own', [SERVICES[0]], 'Serviço não encontrado'],
])('the RG, %s, no "Defeito"; the term on screen reaches the service', async (_case, services, serviceName) => {
  await openReport(services);
  expect(screen.getByTestId('signature.client')).toHaveTextContent(/RG:MG-12\.345\.678/);
  expect(screen.getByTestId('signature.service')).toHaveTextContent(`ServiçoNome:${serviceName}Usuário:rosa3101`);
  expect(screen.queryByTestId('signature.problem')).toBeNull();
  expect(screen.getByTestId('signature.term.view.html')).toHaveTextContent(`<p>Rosa &amp; Filhos: ${serviceName}</p>`);
});

// "Não" must stop the save before the first step: no document made, no status change, no upload,
// and the report is left all the same.
test('unsigned, the save asks: "Não" goes back sending nothing', async () => {
  const { check, top } = await openReport();
  expect(top()).toBe('SignatureViability');
  await check();
  expect(fakeAlerts.texts().at(-1)).toEqual(['Alerta', 'Deseja salvar documento sem assinatura']);
  await act(async () => fakeAlerts.press('Não'));
  await settled();
  expect(top()).toBe('ViabilityItem');
  expect(fakeHtmlToPdf.made).toEqual([]);
  expect(changes).toEqual([]);
  expect(uploads).toEqual([]);
});

test.each([
  ['unsigned, after "Sim"', null, WHITE_PNG_URI],
  ['signed', 'VklBQg==', 'data:image/png;base64,VklBQg=='],
])('%s: the document with its image, the change and the upload, no position', async (_case, image, uri) => {
  const opened = await openReport();
  if (image) {
    await act(async () => {
      // Signing goes back one route, so the pad's route has to be on top first; otherwise that
      // step would leave the report itself.
      opened.store.dispatch(goTo('ViabilitySignatureDrawn'));
      opened.store.dispatch(viabilitySign(image));
    });
    await settled();
  }
  await opened.check();
  // A signed save raises no question, so there is an alert to answer only in the unsigned case.
  if (!image) await act(async () => fakeAlerts.press('Sim'));
  await settled();
  const [made] = fakeHtmlToPdf.made;
  expect(made.padding).toBeUndefined();
  expect(made.html).toContain(`<img src="${uri}">`);
  // The id, the state 2 and the description are those given to `signature` in `openReport`; date
  // and time come from the running clock, so only their type is checked.
  expect(changes).toEqual([[VIABILITY.id, 2, 'Cabo lançado', expect.any(String), expect.any(String)]]);
  expect(uploads).toEqual([expect.objectContaining({ idViability: VIABILITY.id, type: 'archive/pdf' })]);
  expect(fakeLocation.requests).toEqual([]);
  expect(opened.top()).toBe('ViabilityItem');
});

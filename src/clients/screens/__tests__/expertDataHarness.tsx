// The technical-data screen on the real store and chain, with the requests it makes answered here:
// each recorded by its arguments, its reply scriptable.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeStorage } from '@platform/storage/fake';
import { goTo } from '@core/navigation/RouterActions';
import { createAppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { recordReduced } from '@core/testing/recordReduced';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import * as clientRequests from '@clients/requests/clientRequests';
import * as serviceRequests from '@clients/requests/serviceRequests';
import ExpertData from '../ExpertData';
import { ticks } from '@core/testing/wait';

/**
 * The ids are what service rows point at: `fibra` carries id_status 2, which is the "Bloqueado"
 * entry here.
 */
export const statuses = [
  { id: 1, status: 'Liberado', cor: '#3c8c40', tipo: 'liberado' },
  { id: 2, status: 'Bloqueado', cor: '#d9534f', tipo: 'bloqueado' },
  { id: 3, status: 'Bloqueio parcial', cor: '#f0ad4e', tipo: 'bloqueadop' },
];

/**
 * The rows are linked by id: an access point names its station in `id_base`, a port or a profile
 * names its access point in `id_ap`. Station 1 has OLTs 11 and 12, station 2 has OLT 21, and OLT
 * 21 has neither ports nor profiles. `fibra` follows one unbroken chain, station 1, OLT 11, port
 * 111 and profile 111, so changing one of these ids breaks it.
 */
export const catalogue = {
  stations: [
    { id: 1, base: 'POP Centro' },
    { id: 2, base: 'POP Mariana' },
  ],
  accessPoints: [
    { id: 11, id_base: 1, identificacao: 'OLT Centro 01' },
    { id: 12, id_base: 1, identificacao: 'OLT Bauxita 02' },
    { id: 21, id_base: 2, identificacao: 'OLT Mariana 01' },
  ],
  ports: [
    { id: 111, id_ap: 11, listar_todos: 0, descricao: 'PON 1/1/1', alias: '1/1/1' },
    { id: 112, id_ap: 11, listar_todos: 0, descricao: 'PON 1/1/2', alias: '1/1/2' },
    { id: 121, id_ap: 12, listar_todos: 0, descricao: 'PON 1/1/1', alias: '1/1/1' },
  ],
  profiles: [
    { id: 111, id_ap: 11, listar_todos: 0, identificacao: 'FTTH 100M' },
    { id: 121, id_ap: 12, listar_todos: 0, identificacao: 'FTTH 300M' },
  ],
};

/**
 * Id 31 is the technician `fibra` already has; id 44 is there to be a different choice.
 */
export const technicians = [
  { id: 31, name: 'Rui Tavares' },
  { id: 44, name: 'Ana Prado' },
];

/** A fibre access of client 1001, its station with OLTs, its technician listed. */
export const fibra = {
  id_cliente: 1001,
  id_servico: 5001,
  descricao: 'Fibra 100 Mega',
  tipo: 'acesso',
  usuario: 'maria1001',
  senha: 'vc1a2b3c',
  id_status: 2,
  mac: 'AA:BB:CC:DD:EE:FF',
  mac_list: '',
  mac_list_add: false,
  ip: '100.64.0.2',
  dhcpmac: '',
  dhcpagentcircuit: '',
  id_base: 1,
  base: 'POP Centro',
  id_ap: 11,
  id_porta: 111,
  id_perfil: 111,
  serial: 'ZTEG00000001',
  id_tecnico: 31,
  tecnico: 'Rui Tavares',
  nome_tecnico: 'Rui Tavares',
  receptor_ip: '192.168.1.1',
  receptor_usuario: 'admin',
  receptor_senha: 'r123',
  sinal_perc: '55',
  sinal_dbm: '-19.37',
  throughput: '100',
  gridova_id_projeto: null,
  gridova_id_ligacao: null,
  gridova_id_porta: null,
  latitude: '-20.385600',
  longitude: '-43.503500',
  observacoes: 'ONU na sala',
};

/**
 * The `observacoes` text differs from the one in `fibra`, so a test can tell which of the two
 * sources a field shows.
 */
export const geralReply = {
  status: true,
  dados: { ativacao: '2024-03-05', liberar: '', desativar: '', isentar: '', observacoes: 'Obs do servidor' },
};

/**
 * Runs ten ticks inside `act`, so that state updates set off by replies are applied before the
 * test looks at the screen. A promise from `held` stays pending through it until the test settles
 * it.
 */
export const settled = () => act(() => ticks(10));

/** A request answered when the test says. */
export function held<T = unknown>() {
  // A promise runs its executor synchronously, so both functions are assigned before the
  // constructor returns. The `!` tells the compiler so, as it cannot see it.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface ExpertOptions {
  /**
   * Replaces `fibra` whole, with no merging: a test that changes one field has to spread the
   * fixture itself.
   */
  service?: Record<string, unknown>;
  /**
   * Takes the place of the default `asCliServico` right instead of adding to it. An empty object
   * therefore leaves just `eClientes` and `eCliServico`, and either of these can be overridden by
   * the same key.
   */
  permissions?: Record<string, unknown>;
  /** A status accepted in an earlier service's screen. */
  statusSelected?: object;
  /**
   * Falls back to `technicians` only when absent; an empty array is kept and gives a screen
   * without technicians in the store.
   */
  experts?: unknown[];
  /** The technical save's reply; a held one by default, so the screen stays. */
  technical?: () => Promise<any>;
  gridova?: Record<string, unknown>;
  serviceInfos?: Record<string, unknown>;
  signal?: Record<string, unknown>;
  /** The last access the server answers. */
  lastExtract?: Record<string, unknown>;
}

/** Renders the screen over the client screen, the service selected and the catalogue in the slices. */
export async function renderExpertData(options: ExpertOptions = {}) {
  const service = options.service ?? fibra;
  // Each list grows in call order and is handed to the test as it is, so it also shows requests
  // made after rendering. `technical` keeps a pair of part and data, while `lastExtract` and
  // `statusChanges` keep the whole argument list of a call.
  const sent = {
    technical: [] as [any, any][],
    general: [] as any[],
    geral: [] as unknown[],
    lastExtract: [] as unknown[][],
    statusChanges: [] as unknown[][],
  };
  // The spies must stand before the screen is rendered, or a request made on mounting would go to
  // the real function. They outlive this call.
  jest.spyOn(serviceRequests, 'setServiceExpertData').mockImplementation((part, data) => {
    sent.technical.push([part, data]);
    return options.technical ? options.technical() : new Promise(() => undefined);
  });
  jest.spyOn(serviceRequests, 'requestSendServiceGeral').mockImplementation(async (body) => {
    sent.general.push(body);
    return { status: true };
  });
  jest.spyOn(serviceRequests, 'requestServiceGeral').mockImplementation(async (id) => {
    sent.geral.push(id);
    return geralReply;
  });
  jest.spyOn(serviceRequests, 'requestLastExtract').mockImplementation(async (...ids) => {
    sent.lastExtract.push(ids);
    // Without an option the reply is a success with empty data, not a failure.
    return { status: true, dados: options.lastExtract ?? {} };
  });
  jest.spyOn(clientRequests, 'requestChangeStatusService').mockImplementation(async (...args) => {
    sent.statusChanges.push(args);
    return { status: true };
  });
  const storage = new FakeStorage();
  // Mirrors the persisted form of a slice: its name behind `persist:`, its value as JSON.
  const put = (key: string, value: unknown) => storage.setItem(`persist:${key}`, JSON.stringify(value));
  // the client screen below needs its own right
  const permissions = { eClientes: true, eCliServico: true, ...(options.permissions ?? { asCliServico: true }) };
  await put('permissions', { items: permissions });
  // The selection is a list holding one client. Its id matches `id_cliente` in `fibra`, and a
  // service passed in its place should carry the same id if the two are to agree.
  await put('clients', { clientSelected: [{ id: 1001, nome: 'Maria Silva' }] });
  await put('services', {
    serviceSelected: service,
    status: statuses,
    statusSelected: options.statusSelected ?? {},
  });
  await put('stations', { items: catalogue.stations });
  await put('accessPoint', { items: catalogue.accessPoints });
  await put('ports', { items: catalogue.ports });
  await put('profile', { items: catalogue.profiles });
  await put('experts', { items: options.experts ?? technicians });
  // These three slices are stored only when a test gives them; otherwise they have no persisted
  // entry at all.
  if (options.gridova) await put('gridova', options.gridova);
  if (options.serviceInfos) await put('serviceInfos', options.serviceInfos);
  if (options.signal) await put('signal', options.signal);
  // Created once the storage is filled, since it is from there that the slices are restored.
  const store = createAppStore({ storage });
  // Attached before the navigation below, so both `goTo` dispatches happen under the recorder.
  const reduced = recordReduced(store);
  // Without this wait the screen could render before the seeded service and catalogue are in the
  // store.
  await store.persistor.restored;
  store.dispatch(goTo('ClientItem'));
  store.dispatch(goTo('ExpertData'));
  // Stands in for the route's params. They live in this variable alone, so setting them does not
  // render the screen again.
  let params: Record<string, any> = {};
  const navigation = {
    state: { key: 'expert-data', routeName: 'ExpertData' },
    dispatch: store.dispatch,
    setParams: jest.fn((next: Record<string, any>) => {
      // Merges, as a navigator does: keys set earlier stay unless the new object names them.
      params = { ...params, ...next };
    }),
    getParam: (name: string) => params[name],
    // the lending tab follows the screen's focus
    addListener: () => ({ remove: () => undefined }),
  } as any;
  const view = renderWithProviders(<ExpertData navigation={navigation} />, store);
  await settled();
  /** Presses the header's check button, as installed. */
  const save = async () => {
    // `params.save` is looked up at the press, so the function the screen installed last is the
    // one that runs. If none was installed the call throws and the test fails here.
    await act(async () => params.save());
    await settled();
  };
  return { store, reduced, sent, navigation, view, save };
}

/** The types of the actions that reached the reducers, those of `prefix` only. */
export const reducedTypes = (reduced: AppAction[], ...types: string[]) =>
  reduced.map((action) => action.type).filter((type) => types.some((wanted) => type.startsWith(wanted)));

/**
 * `key` is the last part of the tab's testID. `getByTestId` throws when that tab is not shown, so
 * a missing tab fails at the press and not in a later expectation.
 */
export const showExpertTab = async (key: string) => {
  fireEvent.press(screen.getByTestId(`expert_data.tabs.tab.${key}`));
  await settled();
};

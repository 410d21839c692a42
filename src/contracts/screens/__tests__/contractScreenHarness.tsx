// For the contract screen tests: the app's store with the promise stage alone, the list and
// review requests answered by the test, the icon sets loaded.
import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { FakeStorage } from '@platform/storage/fake';
import { loadIconSets } from '@core/icons';
import { requestAction } from '@core/store/actionKinds';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import { promiseStage } from '@core/store/promiseStage';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import * as contractActions from '@contracts/actions/contractActions';
import type { ContractRecord } from '@contracts/types/contractRecord';
import { ticks } from '@core/testing/wait';

beforeAll(() => loadIconSets());
afterEach(() => jest.restoreAllMocks());

/** A contract as the list sends it. */
export const contract = (id: number, fields: Partial<ContractRecord> = {}): ContractRecord => ({
  id,
  id_modalidade: 3,
  id_cliente: 1001,
  id_servico: 5001,
  modalidade: 'Contrato de Internet',
  assinado: 'sim',
  data: '2024-02-10',
  prazo: 12,
  nome: 'Maria Santos Silva',
  usuario: 'maria1001',
  servico: 'Fibra 100 Mega',
  observacoes: 'Instalação feita.',
  ...fields,
});

/** What the contract list request resolves with: a list, no value (a failure), or never. */
export type ListReply = ContractRecord[] | undefined | 'unanswered' | unknown;

export interface ContractTest {
  store: AppStore;
  /** The arguments of each list request, in order. */
  asked: unknown[][];
}

export async function contractTest(options: { list?: ListReply; clientSelected?: object } = {}): Promise<ContractTest> {
  const { clientSelected = { id: 1001, nome: 'Maria Santos Silva' } } = options;
  const list = 'list' in options ? options.list : [];
  const storage = new FakeStorage();
  await storage.setItem('persist:clients', JSON.stringify({ clientSelected: [clientSelected] }));
  const store = createAppStore({ storage, chain: [promiseStage] });
  await store.persistor.restored;
  const asked: unknown[][] = [];
  jest.spyOn(contractActions, 'rContractList').mockImplementation((...args) => {
    asked.push(args);
    const reply = list === 'unanswered' ? new Promise<never>(() => undefined) : Promise.resolve(list);
    return requestAction('GET_CONTRACT_CLIENT', reply as Promise<ContractRecord[] | undefined>);
  });
  return { store, asked };
}

/** Renders, letting the first request's outcome land. */
export async function renderContract(element: ReactElement, store: AppStore) {
  renderWithProviders(element, store);
  await act(() => ticks(5));
}

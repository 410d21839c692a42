// For the task form tests: a stand-in for the HTTP transport that answers the task endpoints as
// the management server would (a change only when the test says), so that no request reaches the
// network. It imports no app code: the transport's mock loads it while the app is still loading.
import { act } from '@testing-library/react-native';
import type { FormFields } from '@core/http/transport';
import type { TaskRecord } from '@planning/types/taskRecords';

/** The lists the forms choose from; some ids come as texts, as the server sends them. */
export const LISTS = {
  usuarios: [
    { id: 12, usuario: 'Técnico Teste' },
    { id: 40, usuario: 'Rafael Costa' },
    { id: '41', usuario: 'Júlia Ramos' },
  ],
  grupos: [
    { id: 1, grupo: 'Suporte técnico' },
    { id: 3, grupo: 'Instalação' },
  ],
  categorias: [
    { id: '1', categoria: 'Manutenção' },
    { id: 2, categoria: 'Atendimento' },
  ],
  subcategorias: [
    { id: 11, subcategoria: 'Troca de equipamento', id_agendatarefas_categ: 1 },
    { id: 12, subcategoria: 'Reparo de fibra', id_agendatarefas_categ: '1' },
    { id: 21, subcategoria: 'Retorno ao cliente', id_agendatarefas_categ: 2 },
    { id: 22, subcategoria: 'Visita técnica', id_agendatarefas_categ: 2 },
  ],
};

export interface SentForm {
  path: string;
  /** The fields after the default parameters, in order. */
  fields: [string, string][];
  answer(reply: unknown): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** What the stand-in server holds and received. */
export const taskServer = {
  tasks: [] as TaskRecord[],
  sent: [] as SentForm[],
  /** The task changes received: update, new, finish. */
  changes(): SentForm[] {
    return this.sent.filter((form) => isChange(form.path));
  },
  /** The list requests received, by path. */
  listPaths(): string[] {
    return this.sent.filter((form) => isList(form.path)).map((form) => form.path);
  },
};

const isList = (path: string) => path === '/v2/tarefas' || path.startsWith('/v2/tarefas?');
const isChange = (path: string) => /^\/v2\/tarefas\/\d+$|^\/v2\/tarefa\//.test(path);

function postFormBody(path: string, fields: FormFields = []): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const sent = fields
      .filter((field): field is [string, string] => !!field)
      .map(([k, v]) => [k, v] as [string, string]);
    const answer = (reply: unknown) => act(async () => resolve(reply));
    const fail = (error: unknown) => act(async () => reject(error));
    taskServer.sent.push({ path, fields: sent, answer, fail });
    if (path === '/v2/tarefas/filtro') resolve({ status: true, dados: LISTS });
    else if (isList(path)) resolve({ status: true, dados: taskServer.tasks });
    // a change waits for the test; anything else the screens around ask for is refused
    else if (!isChange(path)) resolve({ status: false });
  });
}

const refused = async () => ({ status: false });

/** The transport as the task screens meet it: every request answered here, none on the network. */
export const transportStandIn = {
  ...jest.requireActual('@core/http/transport'),
  postFormBody,
  postFormReply: async (path: string, fields?: FormFields) => ({ status: 200, data: await postFormBody(path, fields) }),
  getBody: refused,
  getReply: async () => ({ status: 200, data: { status: false } }),
  postJsonBody: refused,
  postJsonReply: async () => ({ status: 200, data: { status: false } }),
  putJsonReply: async () => ({ status: 200, data: { status: false } }),
  send: async () => ({ status: 200, data: { status: false } }),
};

beforeEach(() => {
  taskServer.tasks = [];
  taskServer.sent = [];
});

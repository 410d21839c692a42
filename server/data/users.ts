// Demo users of the login. Passwords are demo texts kept in the clear on this test peer only.
export interface DemoUser {
  usuario: string;
  senha: string;
  id: number;
  nome: string;
  /** The device codes this user may log in from; absent: any device. */
  devices?: string[];
  /** The permission record, or how it is made at the time it is asked for. */
  permissions: Record<string, unknown> | ((now: Date) => Record<string, unknown>);
}

/** Everything open, no working-time window and no GPS rule. */
export const fullPermissions: Record<string, unknown> = {
  aStatusCliente: true,
  mobAcessoGPS: false,
  listarClientes: true,
  listarFaturas: true,
  listarDocumentos: true,
  mobRestSuporte: false,
  mobRestViabilidade: false,
  vIndFinanceiro: true,
  vIndGeral: true,
  eReceber: true,
  cReceber: true,
  aDataCadastroFatura: true,
  vDadosCadCliente: true,
  eClientes: true,
  eCliServico: true,
  asCliServico: true,
  cSuporte: true,
  eSuporte: true,
  visClientes: true,
  aSupHist: true,
  cViabilidade: true,
  eViabilidade: true,
  aViabHist: true,
  mobRestEstoque: false,
  visReceber: true,
  Gridova: true,
  cTarefa: true,
  eTarefa: true,
  fTarefa: true,
  lAte: true,
  cDataDesatServ: true,
  iServico: true,
  clAte: true,
  desClientes: true,
  iClientes: true,
  vCliArq: true,
  aCliArq: true,
  iDescAnexo: true,
  exCliArq: true,
};

/** The mapping project, CTO and port of a service must be filled before its technical data is saved. */
export const mappingRequiredPermissions: Record<string, unknown> = { ...fullPermissions, cProjetoCTOPorta: true };
/** Clients open, but the release date of the observations closed. */
export const noReleaseDatePermissions: Record<string, unknown> = { ...fullPermissions, clAte: false };

/** Supports listed, but no client list to add one from. */
export const noClientSearchPermissions: Record<string, unknown> = { ...fullPermissions, visClientes: false };

/** The client list, but no right to add a support. */
export const noSupportAddPermissions: Record<string, unknown> = { ...fullPermissions, cSuporte: false };

/** A support's attachments added, each photo identified, and shared from the viewer. */
export const supportFilesPermissions: Record<string, unknown> = {
  ...fullPermissions,
  addSupAnexo: true,
  iDescAnexo: true,
  exSupAnexo: true,
};

/** As above, but only the camera and the signed report: no file of the device. */
export const supportCameraOnlyPermissions: Record<string, unknown> = {
  ...supportFilesPermissions,
  mobAcessoGaleria: true,
};

/** A support's attachments added, with no identification asked. */
export const supportFilesUnnamedPermissions: Record<string, unknown> = {
  ...supportFilesPermissions,
  iDescAnexo: false,
};

/** Supports worked, but none transferred to another technician. */
export const noSupportTransferPermissions: Record<string, unknown> = { ...fullPermissions, eSuporte: false };

/** The Supports tab closed. */
export const supportsClosedPermissions: Record<string, unknown> = { ...fullPermissions, mobRestSuporte: true };

/** Neither the client list nor the invoices. */
export const limitedPermissions: Record<string, unknown> = {
  ...fullPermissions,
  listarClientes: false,
  listarFaturas: false,
};

/** Tasks may be finished, neither opened nor edited. */
export const finishTasksPermissions: Record<string, unknown> = { ...fullPermissions, cTarefa: false, eTarefa: false };

/** No right on tasks at all. */
export const noTaskPermissions: Record<string, unknown> = { ...finishTasksPermissions, fTarefa: false };

/** Neither indicator right: the indicators stay closed. */
export const noIndicatorPermissions: Record<string, unknown> = {
  ...fullPermissions,
  vIndFinanceiro: false,
  vIndGeral: false,
};

/** Clients and invoices, but neither opening nor adding an invoice. */
export const invoiceReaderPermissions: Record<string, unknown> = {
  ...fullPermissions,
  eReceber: false,
  cReceber: false,
};

/** The clients, but not their invoices. */
export const noInvoiceListPermissions: Record<string, unknown> = { ...fullPermissions, listarFaturas: false };

/** Invoices may be opened and added, but their date is always the day they are added. */
export const noInvoiceDatePermissions: Record<string, unknown> = { ...fullPermissions, aDataCadastroFatura: false };

/** The device's location access must stay authorised. */
/** The stock tab refused on the phone. */
export const noStockPermissions: Record<string, unknown> = { ...fullPermissions, mobRestEstoque: true };

export const gpsPermissions: Record<string, unknown> = { ...fullPermissions, mobAcessoGPS: true };

/** `aStatusCliente` as a number: the app refuses the whole record. */
export const notBooleanPermissions: Record<string, unknown> = { ...fullPermissions, aStatusCliente: 1 };

const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
const HOUR_MS = 3_600_000;

/** A working-time window from two to three hours ahead of `now`: closed whenever it is asked for. */
export function closedWindowPermissions(now: Date): Record<string, unknown> {
  return {
    ...fullPermissions,
    acessoInicio: hhmm(new Date(now.getTime() + 2 * HOUR_MS)),
    acessoFim: hhmm(new Date(now.getTime() + 3 * HOUR_MS)),
  };
}

/** A device code no demo device has: the restricted user is refused everywhere else. */
export const LISTED_DEVICE = '00000000-0000-4000-8000-00000000c0de';

export const demoUsers: DemoUser[] = [
  // the allowed user, from any device
  { usuario: 'tecnico.teste', senha: 'vandrix123', id: 12, nome: 'Técnico Teste', permissions: fullPermissions },
  // only from its listed device
  {
    usuario: 'restrito',
    senha: 'vandrix123',
    id: 27,
    nome: 'Bruna Teixeira',
    devices: [LISTED_DEVICE],
    permissions: fullPermissions,
  },
  { usuario: 'limitado', senha: 'vandrix123', id: 31, nome: 'Lia Monteiro', permissions: limitedPermissions },
  {
    usuario: 'faturas.restrito',
    senha: 'vandrix123',
    id: 39,
    nome: 'Renata Campos',
    permissions: invoiceReaderPermissions,
  },
  { usuario: 'gps.obrigatorio', senha: 'vandrix123', id: 32, nome: 'Otávio Prado', permissions: gpsPermissions },
  {
    usuario: 'fora.do.horario',
    senha: 'vandrix123',
    id: 33,
    nome: 'Sérgio Lima',
    permissions: closedWindowPermissions,
  },
  {
    usuario: 'sem.indicadores',
    senha: 'vandrix123',
    id: 35,
    nome: 'Caio Rezende',
    permissions: noIndicatorPermissions,
  },
  {
    usuario: 'registro.invalido',
    senha: 'vandrix123',
    id: 34,
    nome: 'Nara Vieira',
    permissions: notBooleanPermissions,
  },
  {
    usuario: 'finaliza.tarefas',
    senha: 'vandrix123',
    id: 37,
    nome: 'Paula Duarte',
    permissions: finishTasksPermissions,
  },
  { usuario: 'sem.tarefas', senha: 'vandrix123', id: 38, nome: 'Caio Nunes', permissions: noTaskPermissions },
  // the Supports tab's refusals
  {
    usuario: 'suporte.sem.clientes',
    senha: 'vandrix123',
    id: 2501,
    nome: 'Ivone Barbosa',
    permissions: noClientSearchPermissions,
  },
  {
    usuario: 'suporte.sem.cadastro',
    senha: 'vandrix123',
    id: 2502,
    nome: 'Otília Rangel',
    permissions: noSupportAddPermissions,
  },
  {
    usuario: 'suporte.fechado',
    senha: 'vandrix123',
    id: 2503,
    nome: 'Horácio Campos',
    permissions: supportsClosedPermissions,
  },
  // a support item whose transfer is refused
  {
    usuario: 'suporte.sem.encaminhar',
    senha: 'vandrix123',
    id: 2701,
    nome: 'Júlia Paiva',
    permissions: noSupportTransferPermissions,
  },
  // the signed service report of a support
  { usuario: 'relatorio.suporte', senha: 'vandrix123', id: 2901, nome: 'Lívia Prado', permissions: fullPermissions },
  // the service report of a viability
  { usuario: 'relatorio.viabilidade', senha: 'vandrix123', id: 3301, nome: 'Marta Lobo', permissions: fullPermissions },
  // a support's attachments: every source, the camera only, no identification asked
  {
    usuario: 'anexo.suporte',
    senha: 'vandrix123',
    id: 2801,
    nome: 'Lúcia Fernandes',
    permissions: supportFilesPermissions,
  },
  {
    usuario: 'anexo.camera',
    senha: 'vandrix123',
    id: 2802,
    nome: 'Mateus Godoy',
    permissions: supportCameraOnlyPermissions,
  },
  {
    usuario: 'anexo.sem.identificacao',
    senha: 'vandrix123',
    id: 2803,
    nome: 'Regina Torres',
    permissions: supportFilesUnnamedPermissions,
  },
  // a day route with no point yet, and one with a single point
  { usuario: 'rota.vazia', senha: 'vandrix123', id: 5901, nome: 'Renata Alves', permissions: fullPermissions },
  { usuario: 'rota.um.ponto', senha: 'vandrix123', id: 5902, nome: 'Caio Ramos', permissions: fullPermissions },
  // stock: the tab refused, and an empty stock with no operator or group
  { usuario: 'estoque.restrito', senha: 'vandrix123', id: 4501, nome: 'Rita Moraes', permissions: noStockPermissions },
  { usuario: 'estoque.vazio', senha: 'vandrix123', id: 4502, nome: 'Hugo Sales', permissions: fullPermissions },
  // the technical data: the mapping fields required
  {
    usuario: 'gridova.obrigatorio',
    senha: 'vandrix123',
    id: 1901,
    nome: 'Célia Moura',
    permissions: mappingRequiredPermissions,
  },
  // the client observations without the release date
  {
    usuario: 'obs.sem.liberar',
    senha: 'vandrix123',
    id: 1701,
    nome: 'Tereza Quintão',
    permissions: noReleaseDatePermissions,
  },
  // viabilities: no right to add one
  {
    usuario: 'viabilidade.sem.cadastro',
    senha: 'vandrix123',
    id: 3101,
    nome: 'Selma Duarte',
    permissions: { ...fullPermissions, cViabilidade: false },
  },
  // a viability item whose transfer is refused, and one without history entries
  {
    usuario: 'viabilidade.sem.encaminhar',
    senha: 'vandrix123',
    id: 3201,
    nome: 'Norma Leite',
    permissions: { ...fullPermissions, eViabilidade: false },
  },
  {
    usuario: 'viabilidade.sem.historico',
    senha: 'vandrix123',
    id: 3202,
    nome: 'Davi Rezende',
    permissions: { ...fullPermissions, aViabHist: false },
  },
  {
    usuario: 'faturas.sem.data',
    senha: 'vandrix123',
    id: 4201,
    nome: 'Vera Fontes',
    permissions: noInvoiceDatePermissions,
  },
  { usuario: 'sem.faturas', senha: 'vandrix123', id: 4001, nome: 'Júlio Pires', permissions: noInvoiceListPermissions },
];

/** The user's permission record as it stands at `now`. */
export const permissionsOf = (user: DemoUser, now: Date = new Date()): Record<string, unknown> =>
  typeof user.permissions === 'function' ? user.permissions(now) : user.permissions;

export const WRONG_LOGIN = 'Usuário ou senha incorretos.';
export const DEVICE_NOT_LISTED = 'Dispositivo não liberado para este usuário. Peça a liberação ao administrador.';

export const findUser = (usuario: unknown) => demoUsers.find((user) => user.usuario === usuario);
export const userById = (id: unknown) => demoUsers.find((user) => String(user.id) === String(id));

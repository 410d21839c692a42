// Demo supports of two cities: open and closed ones, several technicians, categories, attendance
// states, districts and priorities, so that every list field and filter narrows something. The town
// centre gets the most calls, each district is served by its own technician.
import { supportCategories } from './categories';
import { edgeNameClients, supportSpreadClients, type DemoClient } from './clients';
import { technicians } from './technicians';

export const FIRST_SUPPORT_ID = 801;
export const SUPPORT_COUNT = 150;
/** Ouro Preto and Mariana. */
export const SUPPORT_CITIES = [1, 2];
export const BUSY_DISTRICT = 'Centro';

/** The priorities the filter page offers, by the id it sends. */
export const supportPriorities = [
  { id: 0, name: 'Baixa' },
  { id: 1, name: 'Normal' },
  { id: 2, name: 'Alta' },
];

/** What a support takes from its client's service; none for a support without a service. */
export interface SupportService {
  id_servico: number;
  descricao: string;
  usuario: string;
  senha: string;
  ip: string;
  mac: string;
}

const problems = [
  'Cliente sem acesso à internet desde ontem.',
  'Conexão lenta no período da noite.',
  'Roteador reiniciando sozinho várias vezes ao dia.',
  'Queda de sinal quando chove.',
  'Pedido de instalação de ponto extra.',
  'Cliente pediu troca da senha do Wi-Fi.',
  'ONU com a luz LOS acesa em vermelho.',
  'Mudança do roteador para outro cômodo.',
  '',
];
const notes = ['Cliente pede contato antes da visita.', 'Portão azul, tocar a campainha.', '', 'Cão bravo no quintal.'];

const pad = (value: number) => String(value).padStart(2, '0');
export const isoDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const daysFrom = (today: Date, days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);

const cityClients = supportSpreadClients.filter((client) => SUPPORT_CITIES.includes(client.id_cidade));
const busyClients = cityClients.filter((client) => client.bairro === BUSY_DISTRICT);

/** The client of the k-th support: every third one in the centre, whose clients call more than once. */
export function supportClient(k: number): DemoClient {
  if (k % 3 === 0) return busyClients[(k / 3) % busyClients.length];
  return cityClients[(k * 7) % cityClients.length];
}

const districts = [...new Set(cityClients.map((client) => client.bairro))];

/** The technician of a district; a few supports have none yet. */
function technicianOf(k: number, district: string) {
  if (k % 11 === 0) return null;
  return technicians[districts.indexOf(district) % technicians.length];
}

/** The k-th demo support, dated from `today`. */
export function demoSupport(k: number, client: DemoClient, service: SupportService | null, today: Date) {
  const open = k % 9 < 5;
  const technician = technicianOf(k, client.bairro);
  const category = supportCategories[(k * 3) % supportCategories.length];
  const priority = supportPriorities[Math.floor(k / 2) % supportPriorities.length];
  const opened = daysFrom(today, -((k * 3) % 45));
  const scheduled = k % 6 === 2 ? null : daysFrom(opened, 1 + (k % 3));
  return {
    id: FIRST_SUPPORT_ID + k,
    id_cliente: client.id,
    nome: client.nome,
    id_cidade: client.id_cidade,
    cidade: client.cidade,
    uf: client.uf,
    id_servico: service?.id_servico ?? -1,
    servico: service?.descricao ?? '',
    id_tecnico: technician?.id ?? null,
    tecnico: technician?.nome ?? '',
    estado_suporte: open ? 0 : 1,
    estado_atendimento: open ? [0, 1, 0, 4, 0][k % 5] : k % 4 === 3 ? 3 : 2,
    defeito: problems[k % problems.length],
    observacoes: notes[k % notes.length],
    id_categoria: category.id,
    categoria: category.descricao,
    id_prioridade: priority.id,
    prioridade: priority.name,
    usuario: service?.usuario ?? '',
    senha: service?.senha ?? '',
    ip: service?.ip ?? '',
    mac: service?.mac ?? '',
    data: isoDay(opened),
    hora: `${pad(7 + (k % 11))}:${pad((k * 7) % 60)}:00`,
    data_agendada: scheduled ? isoDay(scheduled) : '',
    hora_agendada: scheduled && k % 4 !== 1 ? `${pad(9 + (k % 8))}:30:00` : '',
    cpfcnpj: client.cpfcnpj,
    rg: client.pessoa === 'F' ? `MG-${10000000 + client.id * 37}` : '',
    endereco: client.endereco,
    numero: client.numero,
    complemento: client.complemento,
    bairro: client.bairro,
    cep: client.cep,
    contato: client.nome.split(' ')[0],
    celular: client.celular,
    celular_cadastro: client.celular,
    celular_cadastro1: client.celular1,
    celular_cadastro2: client.celular2,
    telefone: client.telefone,
    telefone_cadastro: client.telefone,
    latitude: client.latitude,
    longitude: client.longitude,
  };
}

export type DemoSupport = ReturnType<typeof demoSupport>;

/** A support opened without a client (nor a service): its client tabs have nobody to show. */
export const CLIENTLESS_SUPPORT_ID = FIRST_SUPPORT_ID - 1;

export function clientlessSupport(today: Date): DemoSupport {
  const base = demoSupport(0, cityClients[0], null, today);
  return {
    ...base,
    id: CLIENTLESS_SUPPORT_ID,
    id_cliente: 0,
    nome: '',
    cpfcnpj: '',
    rg: '',
    endereco: '',
    numero: '',
    complemento: '',
    bairro: '',
    cep: '',
    contato: '',
    celular: '',
    celular_cadastro: '',
    celular_cadastro1: '',
    celular_cadastro2: '',
    telefone: '',
    telefone_cadastro: '',
    defeito: 'Chamado aberto sem cliente vinculado.',
    // older than the others: last in the lists, so the first pages stay as they were
    data: isoDay(daysFrom(today, -120)),
    data_agendada: '',
    hora_agendada: '',
  };
}

/** The history a demo support starts with, oldest first. */
export function demoHistory(support: DemoSupport) {
  const entries = [{ operador: 'Atendimento', data: support.data, hora: support.hora, descricao: 'Suporte aberto.' }];
  if (support.tecnico)
    entries.push({
      operador: 'Atendimento',
      data: support.data,
      hora: support.hora,
      descricao: `Encaminhado para ${support.tecnico}.`,
    });
  if (support.estado_suporte === 1)
    entries.push({
      operador: support.tecnico || 'Atendimento',
      data: support.data_agendada || support.data,
      hora: '17:00:00',
      descricao: support.estado_atendimento === 3 ? 'Atendimento cancelado.' : 'Atendimento realizado.',
    });
  return entries;
}

/** The attachments a demo support starts with (codes from 60000). */
export function demoSupportFiles(support: DemoSupport, k: number) {
  const files: { identificacao: string; filetype: string; arquivo_nome: string }[] = [];
  if (k % 4 === 0)
    files.push({ identificacao: 'Foto do equipamento', filetype: 'image/png', arquivo_nome: 'foto.png' });
  if (k % 8 === 0)
    files.push({ identificacao: 'Ordem de serviço', filetype: 'application/pdf', arquivo_nome: 'ordem.pdf' });
  return files.map((file, i) => ({
    suporte_anexo_codigo: 60000 + k * 2 + i,
    categoria: 'Suporte',
    identificacao: file.identificacao,
    type: file.arquivo_nome,
    filetype: file.filetype,
    arquivo_nome: file.arquivo_nome,
    operador: support.tecnico || 'Atendimento',
    data_cadastro: `${support.data} ${support.hora}`,
  }));
}

/**
 * Supports of the clients with edge names, numbered after the others: open ones in progress and
 * pending, a closed cancelled one, and an open one with no dates, no description and no coordinates.
 */
export function edgeSupports(today: Date, serviceOf: (clientId: number) => SupportService | null): DemoSupport[] {
  const shapes = [
    { estado_suporte: 0, estado_atendimento: 1 },
    { estado_suporte: 0, estado_atendimento: 4 },
    { estado_suporte: 1, estado_atendimento: 3 },
    {
      estado_suporte: 0,
      estado_atendimento: 0,
      data: '',
      hora: '',
      data_agendada: '',
      hora_agendada: '',
      defeito: '',
      observacoes: '',
      // a client without coordinates: the route goes by the address
      latitude: '',
      longitude: '',
    },
  ];
  return edgeNameClients.map((client, i) => ({
    ...demoSupport(SUPPORT_COUNT + i, client, serviceOf(client.id), today),
    ...shapes[i % shapes.length],
  }));
}

/** The client name and the defect of the report support: characters HTML would read as markup. */
export const REPORT_SUPPORT_NAME = `Padaria Pão & Mel <Filial "Centro"> D'Ávila`;
export const REPORT_SUPPORT_DEFECT = `Sinal < -27 dBm & cliente diz "sem internet" desde 'ontem'`;

/**
 * An open support waiting for its attendance, after the edge ones, whose client name and defect
 * hold "<", "&" and quotes: the service report must show and print them as written.
 */
export const REPORT_SUPPORT_ID = FIRST_SUPPORT_ID + SUPPORT_COUNT + edgeNameClients.length;

export function reportSupport(today: Date, serviceOf: (clientId: number) => SupportService | null): DemoSupport {
  const client = edgeNameClients[1];
  const k = SUPPORT_COUNT + edgeNameClients.length;
  return {
    ...demoSupport(k, client, serviceOf(client.id), today),
    nome: REPORT_SUPPORT_NAME,
    defeito: REPORT_SUPPORT_DEFECT,
    id_tecnico: technicians[0].id,
    tecnico: technicians[0].nome,
    estado_suporte: 0,
    estado_atendimento: 0,
  };
}

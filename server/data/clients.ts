// Demo clients: a few hundred invented people and shops in the served cities, so that paging is real.
import { folded } from '../text';
import { cities } from './cities';

export interface ClientStatusRow {
  id: number;
  status: string;
  cor: string;
  tipo: string;
}

/**
 * `statusOf` picks rows by position, not by id, so moving a row changes the status of many
 * clients.
 */
export const clientStatuses: ClientStatusRow[] = [
  { id: 1, status: 'Liberado', cor: '#3c8c40', tipo: 'liberado' },
  { id: 2, status: 'Bloqueado', cor: '#d9534f', tipo: 'bloqueado' },
  { id: 3, status: 'Bloqueio parcial', cor: '#f0ad4e', tipo: 'bloqueadop' },
  { id: 4, status: 'Desativado', cor: '#777777', tipo: 'desativado' },
  { id: 5, status: 'Aguardando instalação', cor: '#0288D1', tipo: 'instalacao' },
];

/**
 * Names, like the shops, streets and districts below, are picked by index modulo the length of the
 * list. Adding or moving an entry changes existing clients.
 */
const firstNames = [
  'Maria',
  'José',
  'Ana',
  'João',
  'Francisca',
  'Antônio',
  'Adriana',
  'Carlos',
  'Juliana',
  'Paulo',
  'Márcia',
  'Lucas',
  'Fernanda',
  'Rafael',
  'Patrícia',
  'Gabriel',
  'Aline',
  'Marcos',
  'Camila',
  'Pedro',
  'Luciana',
  'Felipe',
  'Sandra',
  'Bruno',
  'Renata',
  'Rodrigo',
  'Vanessa',
  'Thiago',
  'Cristina',
  'Mateus',
  'Letícia',
  'Gustavo',
  'Beatriz',
  'Leonardo',
  'Débora',
  'Eduardo',
  'Simone',
  'Vinícius',
  'Priscila',
  'Diego',
];
const surnames = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Rodrigues',
  'Ferreira',
  'Alves',
  'Pereira',
  'Lima',
  'Gomes',
  'Costa',
  'Ribeiro',
  'Martins',
  'Carvalho',
  'Almeida',
  'Lopes',
  'Soares',
  'Fernandes',
  'Vieira',
  'Barbosa',
  'Rocha',
  'Dias',
  'Nascimento',
  'Andrade',
  'Moreira',
  'Nunes',
  'Marques',
  'Machado',
  'Mendes',
  'Freitas',
  'Cardoso',
  'Ramos',
  'Gonçalves',
  'Santana',
  'Teixeira',
];
const shops = [
  'Mercearia',
  'Padaria',
  'Auto Peças',
  'Farmácia',
  'Papelaria',
  'Oficina',
  'Restaurante',
  'Pousada',
  'Materiais de Construção',
];
const streets = [
  'Rua São José',
  'Rua Direita',
  'Rua Conde de Bobadela',
  'Rua Padre Rolim',
  'Avenida Lima Júnior',
  'Rua Pandiá Calógeras',
  'Rua Getúlio Vargas',
  'Rua Santa Rita',
  'Rua das Flores',
  'Travessa do Rosário',
  'Rua Dom Silvério',
  'Avenida Juscelino Kubitschek',
  'Rua Barão de Camargos',
  'Rua Frei Durão',
];
const districts = [
  'Centro',
  'Bauxita',
  'Saramenha',
  'Rosário',
  'Cabeças',
  'Antônio Dias',
  'Pilar',
  'Vila Aparecida',
  'São Cristóvão',
  'Nossa Senhora de Lourdes',
];

/**
 * Ids run without gaps from 1001 to 1320, so a client's index is its id minus this value.
 */
export const FIRST_CLIENT_ID = 1001;
export const CLIENT_COUNT = 320;

const pad = (value: number, size: number) => String(value).padStart(size, '0');

/**
 * The modulo 11 check digit: remainders 0 and 1 give 0, others give 11 minus the remainder.
 * `weights` must be at least as long as `digits`, or the sum becomes NaN.
 */
function checkDigit(digits: number[], weights: number[]): number {
  const sum = digits.reduce((total, digit, i) => total + digit * weights[i], 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** A CPF with valid check digits, formatted. */
function cpf(seed: number): string {
  // Seed 1001 gives 8050376, padded to 008050376. The first weighted sum is 139, remainder 7,
  // digit 4; the second is 176, remainder 0, digit 0. The result is 008.050.376-40.
  const base = pad((seed * 7919 + 123457) % 1_000_000_000, 9)
    .split('')
    .map(Number);
  const d1 = checkDigit(base, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  // The second digit also covers the first, so the two cannot be worked out in the other order.
  const d2 = checkDigit([...base, d1], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const s = [...base, d1, d2].join('');
  return `${s.slice(0, 3)}.${s.slice(3, 6)}.${s.slice(6, 9)}-${s.slice(9)}`;
}

/** A CNPJ with valid check digits, formatted. */
function cnpj(seed: number): string {
  // Eight digits from the seed, then the branch number 0001. Seed 1005 gives 05351410; the sums 89
  // and 101 leave 1 and 2, so the digits are 0 and 9, and the result is 05.351.410/0001-09.
  const base = [
    ...pad((seed * 104729 + 98765) % 100_000_000, 8)
      .split('')
      .map(Number),
    0,
    0,
    0,
    1,
  ];
  const d1 = checkDigit(base, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit([...base, d1], [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const s = [...base, d1, d2].join('');
  return `${s.slice(0, 2)}.${s.slice(2, 5)}.${s.slice(5, 8)}/${s.slice(8, 12)}-${s.slice(12)}`;
}

/**
 * Each run of characters that `folded` leaves outside a-z and 0-9 becomes one dot, so a name with
 * spaces can be used in an e-mail address.
 */
const ascii = (text: string) => folded(text).replace(/[^a-z0-9]+/g, '.');

/**
 * The first match wins, so the order of the tests matters: index 17 also has remainder 3 by 7, but
 * gets the last row because it is a multiple of 17.
 */
function statusOf(i: number): ClientStatusRow {
  if (i % 17 === 0) return clientStatuses[4];
  if (i % 13 === 6) return clientStatuses[3];
  if (i % 11 === 5) return clientStatuses[2];
  if (i % 7 === 3) return clientStatuses[1];
  return clientStatuses[0];
}

export interface DemoClient {
  id: number;
  nome: string;
  fantasia: string;
  pessoa: 'F' | 'J';
  cpfcnpj: string;
  /**
   * Holds the `tipo` of the status row, such as `bloqueado`, not its label; `id_status` must be
   * the id of the same row.
   */
  status: string;
  id_status: number;
  celular: string;
  celular1: string;
  celular2: string;
  telefone: string;
  email: string;
  endereco: string;
  numero: string;
  bairro: string;
  complemento: string;
  cidade: string;
  uf: string;
  cep: string;
  id_cidade: number;
  /**
   * Coordinates are text with six decimals, unlike the numbers in `cities`.
   */
  latitude: string;
  longitude: string;
  /** The client's release limit is used up: a change to a released status is refused ("137"). */
  limite_liberacao_atingido: boolean;
}

/** Built once: the seeders store each row as a JSON copy, so every reset starts from the same records. */
export const demoClients: readonly DemoClient[] = Array.from({ length: CLIENT_COUNT }, (_, i) => {
  const id = FIRST_CLIENT_ID + i;
  const city = cities[i % cities.length];
  // One client in nine is a company, from index 4 on. This decides the name, the trade name, the
  // kind of document and the e-mail together.
  const company = i % 9 === 4;
  const surname = surnames[(i * 7) % surnames.length];
  // Index 0 gives "Maria Santos Silva". Index 4 is a company, so it becomes "Papelaria Mendes
  // Ltda", with "Papelaria Mendes" as its trade name.
  const person = `${firstNames[i % firstNames.length]} ${surnames[(i * 3 + 1) % surnames.length]} ${surname}`;
  const nome = company ? `${shops[i % shops.length]} ${surname} Ltda` : person;
  const status = statusOf(i);
  // `n` shifts both halves, so the numbers of one client differ. Index 0 with `n` 1 gives (31)
  // 90097-0031.
  const phone = (n: number) => `(31) 9${pad((i * 7321 + n * 97) % 10000, 4)}-${pad((i * 193 + n * 31) % 10000, 4)}`;
  // Coordinates move away from the city's centre in steps of 0.0007 degrees. The cycles of 40 and
  // 37 repeat together only after 1480 clients, so no two of the 320 share both offsets.
  return {
    id,
    nome,
    fantasia: company ? `${shops[i % shops.length]} ${surname}` : '',
    pessoa: company ? 'J' : 'F',
    cpfcnpj: company ? cnpj(id) : cpf(id),
    status: status.tipo,
    id_status: status.id,
    celular: phone(1),
    celular1: i % 3 === 0 ? phone(2) : '',
    celular2: '',
    telefone: i % 4 === 0 ? `(31) 3${pad((i * 557) % 1000, 3)}-${pad((i * 911) % 10000, 4)}` : '',
    email: `${ascii(company ? nome : person)}@exemplo.com.br`,
    endereco: streets[i % streets.length],
    numero: String(10 + ((i * 37) % 990)),
    bairro: districts[(i * 3) % districts.length],
    complemento: i % 5 === 0 ? `Casa ${1 + (i % 3)}` : '',
    cidade: city.cidade,
    uf: city.uf,
    cep: `${city.cep}-${pad((i * 13) % 1000, 3)}`,
    id_cidade: city.id,
    latitude: (city.latitude + ((i % 40) - 20) * 0.0007).toFixed(6),
    longitude: (city.longitude + ((i % 37) - 18) * 0.0007).toFixed(6),
    limite_liberacao_atingido: i % 25 === 7,
  };
});

/** Observation dates and text of a client. */
export function demoObservation(_client: DemoClient, i: number) {
  // A client never has both dates: the first needs an odd index, the second an even one. An empty
  // string means no date.
  return {
    liberar: i % 6 === 1 ? '2025-07-15' : '',
    desativar: i % 10 === 2 ? '2025-08-01' : '',
    isentar: '',
    observacoes: i % 4 === 0 ? 'Cliente prefere atendimento no período da manhã.' : '',
  };
}

/** A few attachments per client; the files themselves are served by the support module. */
export function demoAttachments(client: DemoClient, i: number) {
  // Only indexes divisible by 3 have attachments, two each; the others get an empty list.
  if (i % 3 !== 0) return [];
  // Two codes are set aside for each index, so they never clash: index 3 has 90006 and 90007. `i`
  // must therefore be the client's own index.
  return [
    {
      suporte_anexo_codigo: 90000 + i * 2,
      categoria: 'Cliente',
      identificacao: 'Contrato assinado',
      filetype: 'application/pdf',
      arquivo_nome: `contrato_${client.id}.pdf`,
      data: '2024-11-05 10:42:00',
    },
    {
      suporte_anexo_codigo: 90001 + i * 2,
      categoria: 'Cliente',
      identificacao: 'Foto da fachada',
      filetype: 'image/jpeg',
      arquivo_nome: `fachada_${client.id}.jpg`,
      data: '2024-11-05 10:47:12',
    },
  ];
}

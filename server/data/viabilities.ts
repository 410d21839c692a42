// Demo viabilities: feasibility requests of prospective clients at addresses in two of the served
// cities, open and closed, with technicians, categories, attendance states, verdicts and scheduled
// visits, so that every list field and filter narrows something. Some prospects left fields blank.
import { viabilityCategories } from './categories';
import { CLIENT_COUNT, demoClients } from './clients';
import { catalogue } from './services';
import { technicians } from './technicians';

export const FIRST_VIABILITY_ID = 501;
export const VIABILITY_COUNT = 80;
/** Ouro Preto and Mariana. */
export const VIABILITY_CITIES = [1, 2];

/** The verdicts the filter's "Status Atendimento" narrows by, by the id it sends. */
export const viabilityVerdicts = [
  { id: 0, description: 'Reprovada' },
  { id: 1, description: 'Pendente' },
  { id: 2, description: 'Aprovada' },
];

const pad = (value: number) => String(value).padStart(2, '0');
const isoDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const daysFrom = (today: Date, days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);

const notes = ['Quer plano de 300 Mb.', 'Casa nova, sem poste na rua.', '', 'Empresa com 12 computadores.'];
const plans = catalogue.filter((plan) => plan.tipo === 'acesso');

/**
 * The prospect of the k-th viability: people the provider does not serve yet, clients from the end
 * of the list, in Ouro Preto (even k) and Mariana (odd k), each once.
 */
function prospectOf(k: number) {
  // the generated clients take the six cities in turn: Ouro Preto at i % 6 === 0, Mariana at 1
  const i = 6 * (Math.floor((CLIENT_COUNT - 2) / 6) - Math.floor(k / 2)) + (k % 2);
  return demoClients[i];
}

/** The k-th demo viability, dated from `today`. */
export function demoViability(k: number, today: Date) {
  const prospect = prospectOf(k);
  const category = viabilityCategories[k % viabilityCategories.length];
  const technician = k % 7 === 6 ? null : technicians[(k * 3) % technicians.length];
  const open = k % 5 < 3;
  const opened = daysFrom(today, -((k * 5) % 30));
  const scheduled = k % 9 === 4 ? null : daysFrom(opened, 2 + (k % 4));
  const plan = k % 6 === 5 ? null : plans[k % plans.length];
  const blank = k % 8 === 3;
  // a prospect whose place was never marked on the map
  const located = k % 10 !== 7;
  return {
    id: FIRST_VIABILITY_ID + k,
    nome: prospect.nome,
    cpfcnpj: prospect.cpfcnpj,
    rg:
      blank || prospect.pessoa === 'J'
        ? ''
        : `MG-${pad((prospect.id * 37) % 100)}.${(prospect.id * 911) % 1000}.${(prospect.id * 53) % 1000}`,
    id_cidade: prospect.id_cidade,
    cidade: prospect.cidade,
    uf: prospect.uf,
    endereco: prospect.endereco,
    numero: prospect.numero,
    bairro: prospect.bairro,
    complemento: blank ? '' : prospect.complemento,
    cep: prospect.cep,
    celular: prospect.celular,
    telefone: blank ? '' : prospect.telefone,
    email: blank ? '' : prospect.email,
    id_servico: plan?.id ?? null,
    servico: plan?.descricao ?? '',
    id_tecnico: technician?.id ?? null,
    tecnico: technician?.nome ?? '',
    estado_viabilidade: open ? 0 : 1,
    estado_atendimento: open ? [0, 1, 0, 4][k % 4] : [2, 3][k % 2],
    status_atendimento: open ? [1, 1, 0, 2][k % 4] : [2, 0, 1][k % 3],
    id_categoria: category.id,
    categoria: category.descricao,
    prioridade: ['BAIXA', 'NORMAL', 'ALTA'][k % 3],
    observacoes: notes[k % notes.length],
    data: isoDay(opened),
    hora: `${pad(8 + (k % 9))}:${pad((k * 11) % 60)}:00`,
    data_agendada: scheduled ? isoDay(scheduled) : '',
    hora_agendada: scheduled ? `${pad(9 + (k % 7))}:00:00` : '',
    latitude: located ? prospect.latitude : '',
    longitude: located ? prospect.longitude : '',
  };
}

export type DemoViability = ReturnType<typeof demoViability>;

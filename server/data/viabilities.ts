// Demo viabilities: feasibility requests of prospective clients at addresses in the served cities,
// open and closed, with technicians, categories and scheduled visits. Only what the schedule
// opens is served so far: one viability by id.
import { viabilityCategories } from './categories';
import { demoClients } from './clients';
import { technicians } from './technicians';

export const FIRST_VIABILITY_ID = 501;
export const VIABILITY_COUNT = 24;

const pad = (value: number) => String(value).padStart(2, '0');
const isoDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const daysFrom = (today: Date, days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);

const notes = ['Quer plano de 300 Mb.', 'Casa nova, sem poste na rua.', '', 'Empresa com 12 computadores.'];

/** The k-th demo viability, dated from `today`; its prospect lives where a demo client lives. */
export function demoViability(k: number, today: Date) {
  // the prospects are people the provider does not serve yet: clients from the end of the list
  const prospect = demoClients[demoClients.length - 1 - k * 5];
  const category = viabilityCategories[k % viabilityCategories.length];
  const technician = k % 7 === 6 ? null : technicians[(k * 3) % technicians.length];
  const open = k % 4 !== 3;
  const opened = daysFrom(today, -((k * 5) % 30));
  const scheduled = daysFrom(opened, 2 + (k % 4));
  return {
    id: FIRST_VIABILITY_ID + k,
    nome: prospect.nome,
    cpfcnpj: prospect.cpfcnpj,
    id_cidade: prospect.id_cidade,
    cidade: prospect.cidade,
    uf: prospect.uf,
    endereco: prospect.endereco,
    numero: prospect.numero,
    bairro: prospect.bairro,
    complemento: prospect.complemento,
    cep: prospect.cep,
    celular: prospect.celular,
    telefone: prospect.telefone,
    email: prospect.email,
    id_tecnico: technician?.id ?? null,
    tecnico: technician?.nome ?? '',
    estado_viabilidade: open ? 0 : 1,
    estado_atendimento: open ? [0, 1, 0, 4][k % 4] : 2,
    id_categoria: category.id,
    categoria: category.descricao,
    prioridade: ['Baixa', 'Normal', 'Alta'][k % 3],
    observacoes: notes[k % notes.length],
    data: isoDay(opened),
    hora: `${pad(8 + (k % 9))}:${pad((k * 11) % 60)}:00`,
    data_agendada: isoDay(scheduled),
    hora_agendada: `${pad(9 + (k % 7))}:00:00`,
    latitude: prospect.latitude,
    longitude: prospect.longitude,
  };
}

export type DemoViability = ReturnType<typeof demoViability>;

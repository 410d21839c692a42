// The demo schedules: what each user has planned around today, each entry pointing at a demo
// support or viability (or at a task, which the schedule does not open, or at an id no record
// has). The technician's day of today holds every kind of time the app must group.
import { FIRST_SUPPORT_ID, SUPPORT_COUNT } from './supports';
import { FIRST_VIABILITY_ID, VIABILITY_COUNT } from './viabilities';

export type PlannedKind = 'suporte' | 'viabilidade' | 'tarefa';

/** One planned entry: its day from today, its time (absent: the server sends no time), what it points at. */
export interface Planned {
  day: number;
  time?: string;
  tipo: PlannedKind;
  id: number;
  /** For entries without a record behind them: the name and category to send. */
  nome?: string;
  categoria?: string;
}

/** The demo technician ("tecnico.teste"). */
export const SCHEDULE_USER = 12;
/** A support id no record has. */
export const MISSING_SUPPORT_ID = 99999;

const support = (k: number) => FIRST_SUPPORT_ID + k;
const viability = (k: number) => FIRST_VIABILITY_ID + k;

/** The technician's days: today lists "-" (2), "08:00" (2), "10:00" (2), "14:00" (2) and "9:00" (1). */
export const technicianPlan: readonly Planned[] = [
  { day: 0, time: '08:10', tipo: 'suporte', id: support(0) },
  { day: 0, time: '08:50', tipo: 'viabilidade', id: viability(0) },
  { day: 0, time: '14:00', tipo: 'suporte', id: support(3) },
  { day: 0, time: '9:30', tipo: 'viabilidade', id: viability(1) },
  { day: 0, time: '10:00', tipo: 'suporte', id: support(6) },
  { day: 0, time: '', tipo: 'suporte', id: support(9) },
  { day: 0, tipo: 'viabilidade', id: viability(2) },
  { day: 0, time: '14:30', tipo: 'tarefa', id: 301, nome: 'Reunião da equipe técnica', categoria: 'Tarefa' },
  {
    day: 0,
    time: '10:40',
    tipo: 'suporte',
    id: MISSING_SUPPORT_ID,
    nome: 'Suporte removido',
    categoria: 'Sem conexão',
  },
  { day: 2, time: '07:30', tipo: 'suporte', id: support(12) },
  { day: 2, time: '16:00', tipo: 'viabilidade', id: viability(3) },
  { day: -3, time: '11:15', tipo: 'suporte', id: support(15) },
  { day: 9, time: '13:00', tipo: 'viabilidade', id: viability(4) },
  { day: -20, time: '08:00', tipo: 'suporte', id: support(18) },
  { day: 35, time: '15:45', tipo: 'suporte', id: support(21) },
];

/** Another user's days, so that each user sees only their own. */
export const otherPlans: Readonly<Record<number, readonly Planned[]>> = {
  31: [{ day: 1, time: '10:00', tipo: 'suporte', id: support(24) }],
};

/** Days of the "many-schedule" scenario, and the entries of its today. */
export const MANY_DAYS = 1000;
export const MANY_ENTRIES = 500;

const pad = (value: number) => String(value).padStart(2, '0');

/** The technician with `MANY_DAYS` days around today, one entry each, and `MANY_ENTRIES` today. */
export function manyPlan(): Planned[] {
  const plan: Planned[] = [];
  const first = -Math.floor(MANY_DAYS / 2);
  for (let day = first; day < first + MANY_DAYS; day++) {
    if (day === 0) continue;
    plan.push({
      day,
      time: '09:00',
      tipo: 'suporte',
      id: support(((day % SUPPORT_COUNT) + SUPPORT_COUNT) % SUPPORT_COUNT),
    });
  }
  for (let n = 0; n < MANY_ENTRIES; n++) {
    const time = n % 25 === 0 ? '' : `${pad(6 + (n % 16))}:${pad((n * 7) % 60)}`;
    plan.push(
      n % 3 === 0
        ? { day: 0, time, tipo: 'viabilidade', id: viability(n % VIABILITY_COUNT) }
        : { day: 0, time, tipo: 'suporte', id: support(n % SUPPORT_COUNT) },
    );
  }
  return plan;
}

// The schedule: the days that hold entries and one day's entries, each for the user of the
// session. Form POSTs under "/v2/" with the default parameters. An entry names its record as the
// record stands when the schedule is seeded.
import { field, ok } from '../http';
import type { Router } from '../router';
import { withFormSession } from '../session';
import type { ServerState } from '../state';
import { allRowsOf, createTable, insertRow } from '../data/store';
import { manyPlan, otherPlans, SCHEDULE_USER, technicianPlan, type Planned } from '../data/schedule';
import { isoDay } from '../data/supports';
import { isDay } from '../text';
import { supportById } from './supportTickets';
import { viabilityById } from './viabilities';

/** One entry as the day's reply lists it. */
export interface ScheduleRow {
  /**
   * The owner, a number, whereas the session holds the user id as text; the routes convert it
   * before they compare.
   */
  usuario: number;
  /**
   * The day as text, compared as it stands with the `data` field of the day request.
   */
  dia: string;
  entry: { id: number; nome: string; horaagenda?: string; categoria: string; tipo: string };
}

/**
 * The Date constructor carries overflowing days into the next month: 31 January plus 1 gives 1
 * February. Going by calendar days rather than by milliseconds also keeps a clock change from
 * shifting the day.
 */
const dayFrom = (today: Date, days: number) =>
  isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));

/**
 * Copies the name and category out of the record, so a later change to the record does not reach
 * the entry.
 */
function rowOf(state: ServerState, usuario: number, planned: Planned, today: Date): ScheduleRow {
  const record =
    planned.tipo === 'suporte'
      ? supportById(state, planned.id)
      : planned.tipo === 'viabilidade'
        ? viabilityById(state, planned.id)
        : undefined;
  // The record's own values win, then the plan's, then an empty text. An entry without a time
  // leaves horaagenda out altogether.
  const entry: ScheduleRow['entry'] = {
    id: planned.id,
    nome: record?.nome ?? planned.nome ?? '',
    ...(planned.time === undefined ? {} : { horaagenda: planned.time }),
    categoria: record?.categoria ?? planned.categoria ?? '',
    tipo: planned.tipo,
  };
  return { usuario, dia: dayFrom(today, planned.day), entry };
}

export function seedSchedule(state: ServerState): void {
  createTable(state, 'demo_schedule');
  // Taken once, so all entries count from the same date even if seeding runs past midnight.
  const today = new Date();
  // Just the main user's plan depends on the scenario. Object keys are texts, hence the Number for
  // the other users.
  const plans: [number, readonly Planned[]][] = [
    [SCHEDULE_USER, state.scenario === 'many-schedule' ? manyPlan() : technicianPlan],
    ...Object.entries(otherPlans).map(([user, plan]) => [Number(user), plan] as [number, readonly Planned[]]),
  ];
  // One transaction, so either the whole schedule is stored or none of it.
  state.db.transaction(() => {
    for (const [usuario, plan] of plans)
      for (const planned of plan)
        insertRow(state, 'demo_schedule', null, usuario, rowOf(state, usuario, planned, today));
  })();
}

/** Every entry of one user, in the order planned. */
export const scheduleOf = (state: ServerState, usuario: number) =>
  allRowsOf<ScheduleRow>(state, 'demo_schedule').filter((row) => row.usuario === usuario);

export function registerSchedule(router: Router, state: ServerState): void {
  state.addSeeder(seedSchedule);

  router.post(
    '/v2/agendadias',
    withFormSession(state, (_req, session) => {
      // Several entries on one day give that day once; the set drops the repeats before the sort.
      const days = [...new Set(scheduleOf(state, Number(session.userId)).map((row) => row.dia))].sort();
      return ok({ status: true, dados: days.map((dia) => ({ dia })) });
    }),
  );

  router.post(
    '/v2/agenda',
    withFormSession(state, (req, session) => {
      const day = field(req, 'data');
      // A missing or malformed day is refused, while a valid day without entries gives an empty
      // list.
      if (!isDay(day)) return ok({ status: false, msg: 'Informe o dia da agenda (AAAA-MM-DD).' });
      const entries = scheduleOf(state, Number(session.userId))
        .filter((row) => row.dia === day)
        .map((row) => row.entry);
      return ok({ status: true, dados: entries });
    }),
  );
}

// What an attendance card shows of its record, apart from drawing: the shortened title, the bar's
// colour and the two date columns.
import { Dimensions } from 'react-native';
import { serverDateToDisplay } from '@core/dates';
import { colorStatus } from '../attendanceStates';

/** Names shorter than this stand whole on a card. */
const WHOLE_TITLE = 28;
/** Screens up to this width (points) show the short cut. */
const NARROW_SCREEN = 480;

/**
 * A card's title: a text of 28 UTF-16 units or more is cut to 23 of them on a screen up to 480
 * points wide, 32 on a wider one, and ends in "... ".
 */
export function limitTitle(text: unknown, screenWidth: number = Dimensions.get('window').width): string {
  const title = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  if (title.length < WHOLE_TITLE) return title;
  return `${title.slice(0, screenWidth <= NARROW_SCREEN ? 23 : 32)}... `;
}

export interface AttendanceCardRecord {
  id?: unknown;
  nome?: unknown;
  cidade?: unknown;
  uf?: unknown;
  categoria?: unknown;
  defeito?: unknown;
  observacoes?: unknown;
  data?: unknown;
  hora?: unknown;
  data_agendada?: unknown;
  hora_agendada?: unknown;
  estado_atendimento?: unknown;
  estado_suporte?: unknown;
  estado_viabilidade?: unknown;
  [field: string]: unknown;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const filled = (value: unknown) => textOf(value) !== '';
const setState = (value: unknown) => value !== undefined && value !== null && value !== 0;

/** The record's own state (a viability's first, then a support's) when it is set and not 0. */
export function ownState(record: AttendanceCardRecord): unknown {
  if (setState(record.estado_viabilidade)) return record.estado_viabilidade;
  if (setState(record.estado_suporte)) return record.estado_suporte;
  return undefined;
}

/** "09:30:00" shown "09:30"; a time in no such form as it came. */
function hoursAndMinutes(time: string): string {
  const found = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(time.trim());
  return found ? `${found[1].padStart(2, '0')}:${found[2]}` : time;
}

export const NOT_SCHEDULED = 'Não agendado';
export const NO_DESCRIPTION = 'Sem descrição';

export interface AttendanceCardTexts {
  title: string;
  code: string;
  category: string;
  place: string;
  description: string;
  /** The bar along the card's left edge. */
  barColor: string;
  openedTitle: string;
  opened: string;
  scheduledTitle: string;
  scheduled: string;
}

/** Everything a card writes, from its record. A day "YYYY-MM-DD" is that day in every time zone. */
export function cardTexts(record: AttendanceCardRecord, screenWidth?: number): AttendanceCardTexts {
  const state = ownState(record);
  const closed = state === 1;
  const openedDay = serverDateToDisplay(record.data);
  const scheduledDay = serverDateToDisplay(record.data_agendada);
  const scheduledTime = textOf(record.hora_agendada);
  return {
    title: limitTitle(record.nome, screenWidth),
    code: `#${textOf(record.id)}`,
    category: textOf(record.categoria),
    place: `${textOf(record.cidade)} - ${textOf(record.uf)}`,
    description: filled(record.defeito)
      ? textOf(record.defeito)
      : filled(record.observacoes)
        ? textOf(record.observacoes)
        : NO_DESCRIPTION,
    barColor: state === undefined ? '#fff' : colorStatus(state),
    openedTitle: closed ? 'Início' : 'Aberto',
    opened: openedDay ? `${openedDay} as ${textOf(record.hora)}` : NOT_SCHEDULED,
    scheduledTitle: closed ? 'Finalizado' : 'Agendamento',
    scheduled: scheduledDay
      ? `${scheduledDay} ${scheduledTime ? `as ${hoursAndMinutes(scheduledTime)}` : ''}`
      : NOT_SCHEDULED,
  };
}

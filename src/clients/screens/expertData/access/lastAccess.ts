// The boxes of the last-access modal: what each shows, and what a press on it copies.
import { dayjs } from '@core/dates';
import { fieldOf } from '@core/isRecord';
import { durationText, shown } from '../signal/signalLevel';

export interface AccessBox {
  key: string;
  title: string;
  shown: string;
  copied: string;
  /** Boxes of one row share it; a box alone takes the whole width. */
  row: number;
}

/** A date and time of the server read as local: its day and its time, each empty when it is none. */
function dateAndTime(value: unknown): [string, string] {
  if (typeof value !== 'string' || value.trim() === '') return ['', ''];
  const date = dayjs(value.trim().slice(0, 19));
  return date.isValid() ? [date.format('DD/MM/YYYY'), date.format('HH:mm:ss')] : ['', ''];
}

/** The ten boxes in order; the duration copies its seconds, every other box what it shows. */
export function accessBoxes(extract: unknown): AccessBox[] {
  const [startDay, startTime] = dateAndTime(fieldOf(extract, 'inicio'));
  const [endDay, endTime] = dateAndTime(fieldOf(extract, 'termino'));
  const text = (key: string) => shown(fieldOf(extract, key));
  const box = (key: string, title: string, row: number, value: string, copied = value): AccessBox => ({
    key,
    title,
    shown: value,
    copied,
    row,
  });
  return [
    box('start_day', 'Data', 1, startDay),
    box('start_time', 'Inicio', 1, startTime),
    box('end_day', 'Data', 2, endDay),
    box('end_time', 'Término', 2, endTime),
    box('time', 'Tempo', 3, durationText(fieldOf(extract, 'tempo')), text('tempo')),
    box('download', 'Download', 4, text('download')),
    box('upload', 'Upload', 4, text('upload')),
    box('mac', 'MAC', 5, text('mac')),
    box('ip', 'IP', 6, text('ip')),
    box('station', 'Acesso', 7, text('estacao')),
  ];
}

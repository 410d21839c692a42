import dayjs from '@core/dates';
import { quantityShown } from '@stock/components/quantity';
import type { MovementRecord } from '@stock/types/stockRecords';

export const EXIT_COLOR = '#f84d4d';
export const ENTRY_COLOR = '#b1d02c';

/** Only the number 0 is an entry; "0" as text is not. */
export const isEntry = (movement: Pick<MovementRecord, 'tipo'>) => movement.tipo === 0;

export const kindOf = (movement: MovementRecord) =>
  isEntry(movement) ? { text: 'Entrada', color: ENTRY_COLOR } : { text: 'Saída', color: EXIT_COLOR };

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const withUnit = (quantity: unknown, movement: MovementRecord) => `${quantityShown(quantity)} ${text(movement.medida)}`;

/** "DD/MM/YYYY às HH:mm", then on a line of its own how long ago, in words; empty for a moment it cannot read. */
export function whenText(movement: MovementRecord, now: Date): string {
  const moment = dayjs(`${text(movement.data)} ${text(movement.hora)}`, 'YYYY-MM-DD HH:mm', true);
  if (!moment.isValid()) return '';
  return `${moment.format('DD/MM/YYYY')} às ${moment.format('HH:mm')}\n${moment.from(now)}`;
}

/** The detail's entries, title and text, in order. */
export function movementEntries(movement: MovementRecord, now: Date): [string, string][] {
  return [
    ['ID do Produto', `#${text(movement.id_produto)}`],
    ['Movimentado', `${isEntry(movement) ? '' : '-'} ${withUnit(movement.quantidade, movement)}`],
    ['Pré-Movimentação', withUnit(movement.estoqueanterior, movement)],
    ['Pós-Movimentação', withUnit(movement.estoque, movement)],
    ['Horário', whenText(movement, now)],
    ['Unidade', text(movement.medida)],
    ['Operador', text(movement.operador)],
    ['Origem', text(movement.origem)],
    ['Observação', text(movement.observacao)],
  ];
}

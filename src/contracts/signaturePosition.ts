// The position editor's arithmetic: where a release leaves the pointer, where a mark of each type
// is stored, and the texts the marks are drawn with.
import dayjs from 'dayjs';
import type { SignatureMark } from '@contracts/templateFormat';

export interface ScreenPoint {
  x: number;
  y: number;
}

/** The finger's last position of a drag, as the drag handler reports it (0 when it never moved). */
export interface ReleasedGesture {
  moveX: number;
  moveY: number;
}

/** What the orientation dialog offers, by stored type. */
export const markTypes = [
  { type: 'horizontal', label: 'Horizontal' },
  { type: 'vertical1', label: 'Vertical 1' },
  { type: 'vertical2', label: 'Vertical 2' },
  { type: 'date', label: 'Data e Hora' },
] as const;

/**
 * Where a release leaves the pointer, in window units. iOS reports the finger 30 lower than the
 * page draws it; a touch that never moved reports nothing, kept as (0, 0).
 */
export function releasePoint(gesture: ReleasedGesture, os: string): ScreenPoint {
  if (gesture.moveX === 0 && gesture.moveY === 0) return { x: 0, y: 0 };
  return { x: gesture.moveX, y: os === 'ios' ? gesture.moveY - 30 : gesture.moveY };
}

/** How far from the release point each type is stored, so the stamp lands under the arrow's tip. */
const offsets: Record<string, [number, number]> = {
  horizontal: [0, 0],
  vertical1: [-10, -30],
  vertical2: [-10, 30],
};

/** The mark a "Salvar" places: keys in the order the server keeps them. */
export function placedMark(type: string, page: number, point: ScreenPoint): SignatureMark {
  const [dx, dy] = offsets[type] ?? [-10, 0];
  return { id: 1, idMod: 1, type, page, coordX: point.x + dx, coordY: point.y + dy };
}

export const marksOfPage = (marks: readonly SignatureMark[], page: number) =>
  marks.filter((mark) => Number(mark.page) === page);

/** The date mark's text, as the stamp will read. */
export const signedAtText = (now: Date = new Date()) =>
  `Assinado em ${dayjs(now).format('DD/MM/YYYY')} as ${dayjs(now).format('HH:mm')}.`;

/** How a stored mark of this type is drawn: the word, turned or not, or the date text. */
export function markDrawing(type: string): { kind: 'word'; rotate: string } | { kind: 'date' } {
  if (type === 'horizontal') return { kind: 'word', rotate: '0deg' };
  if (type === 'vertical1') return { kind: 'word', rotate: '-90deg' };
  if (type === 'vertical2') return { kind: 'word', rotate: '90deg' };
  return { kind: 'date' };
}

export const positionMessages = {
  noModality: ['Atenção!', 'Você deve definir pelo menos a modalidade.'],
  createNew: ['Atenção!', 'Deseja criar um novo template?'],
  noConnection: ['Conexão!', 'Para utilizar esse recurso você precisa possuir conexão a internet/servidor.'],
  noMarks: ['Atenção', 'Defina no mínimo uma posição para fixar a assinatura.'],
  clearAll: ['Atenção!', 'Realmente deseja remover todas as marcações?'],
  removeTemplate: ['Atenção!', 'Realmente deseja excluir o template?'],
  noType: ['Atenção', 'Selecione a orientação da assinatura.'],
  noPoint: ['Atenção', 'Arraste o indicador até a posição da assinatura.'],
} as const;

/*
 * Pins down the tables that turn an attendance's numeric state into texts, colours and icons, the
 * check for an attendance in progress, and the shortening of card titles. The functions are called
 * directly with plain values, without rendering, so each row of a table is one input with its full
 * expected result.
 */
import {
  actionDescription,
  attendanceStatus,
  colorStatus,
  descriptionStatus,
  iconStatus,
  iconStatusToChange,
  verifyAttendanceProgress,
} from '../../attendanceStates';
import { limitTitle } from '../cardTexts';

describe('the attendance states', () => {
  // Columns after the code: description, action, colour, current icon, and the icon from
  // `iconStatusToChange`. The last two differ for most codes, so keep their order when adding a
  // row.
  test.each([
    [0, 'Aguardando Atendimento', 'Iniciar', '#404658', 'clock-outline', 'play'],
    [1, 'Em Atendimento', 'Alterar', '#0288D1', 'clock-fast', 'clock-fast'],
    [2, 'Atendimento Realizado', 'Finalizado', '#127604', 'check-circle', 'check'],
    [3, 'Cancelado', 'Cancelado', '#4b3f72', 'close-circle-outline', 'code-not-equal'],
    [4, 'Pendente com Cliente', 'Pendente', '#ffd56f', 'alert-circle-outline', 'code-not-equal'],
    // codes are compared exactly: anything else is "not found"
    [7, 'Status não encontrado', 'Não Encontrado', '#404658', 'code-not-equal', 'code-not-equal'],
    ['2', 'Status não encontrado', 'Não Encontrado', '#404658', 'code-not-equal', 'code-not-equal'],
    [1.5, 'Status não encontrado', 'Não Encontrado', '#404658', 'code-not-equal', 'code-not-equal'],
    [-1, 'Status não encontrado', 'Não Encontrado', '#404658', 'code-not-equal', 'code-not-equal'],
    [null, 'Status não encontrado', 'Não Encontrado', '#404658', 'code-not-equal', 'code-not-equal'],
  ])('code %p: %s, "%s", %s, %s, %s', (code, description, action, color, icon, next) => {
    expect([
      descriptionStatus(code),
      actionDescription(code),
      colorStatus(code),
      iconStatus(code),
      iconStatusToChange(code),
    ]).toEqual([description, action, color, icon, next]);
    // `attendanceStatus` must agree with the five single functions, so a change to one of them has
    // to show up in both expectations.
    expect(attendanceStatus(code)).toEqual({
      descriptionStatus: description,
      actionDescription: action,
      color,
      icon,
      iconStatusToChange: next,
    });
  });

  // A single state 1 anywhere is enough for true. The text '1' does not count, and an empty list
  // gives false.
  test.each([
    [[0, 2, 1], true],
    [[0, 2, 3, 4], false],
    [['1'], false],
    [[], false],
  ])('an attendance in progress among the states %p: %p', (states, expected) => {
    expect(verifyAttendanceProgress({ items: states.map((s) => ({ estado_atendimento: s })) })).toBe(expected);
  });

  test('a list without items holds no attendance in progress', () => {
    expect(verifyAttendanceProgress({})).toBe(false);
    expect(verifyAttendanceProgress(undefined)).toBe(false);
  });
});

describe('a card title', () => {
  // The source text has 44 characters, so a longer `length` would silently give a shorter title
  // than asked.
  const of = (length: number) => 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGH'.slice(0, length);
  // Up to 480 points, 27 characters stay whole, while 28 are cut to 23 plus "... ", whose trailing
  // space is part of the expected text. 26 letters and an emoji make 28 units, so they are cut
  // too.
  test.each([
    ['27 characters on a narrow screen', of(27), 360, of(27)],
    ['28 characters at 360 points', of(28), 360, `${of(23)}... `],
    ['28 characters at exactly 480 points', of(28), 480, `${of(23)}... `],
    ['30 characters at 600 points', of(30), 600, `${of(30)}... `],
    ['40 characters at 600 points', of(40), 600, `${of(32)}... `],
    // UTF-16 units: an emoji counts two
    ['26 letters and an emoji', `${of(26)}😀`, 360, `${of(23)}... `],
    ['nothing', undefined, 360, ''],
  ])('%s', (_case, text, width, expected) => {
    expect(limitTitle(text, width)).toBe(expected);
  });
});

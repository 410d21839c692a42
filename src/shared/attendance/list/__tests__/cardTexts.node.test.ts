/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.ts
 * @timeZone America/Sao_Paulo
 */
import { cardTexts } from '../cardTexts';

/**
 * Base record of an open support, which each case below spreads its change over. Both states are 0
 * and `estado_viabilidade` is absent, so `ownState` gives undefined and the bar is white.
 */
const support = {
  id: 812,
  nome: 'Maria Santos Silva',
  cidade: 'Mariana',
  uf: 'MG',
  categoria: 'Sem conexão',
  defeito: 'Roteador desligado',
  observacoes: 'Portão azul',
  data: '2024-03-05',
  hora: '08:15:00',
  data_agendada: '2024-03-06',
  hora_agendada: '09:30:00',
  estado_atendimento: 0,
  estado_suporte: 0,
};

describe('what a card writes, three hours west of Greenwich', () => {
  test('an open support: white bar, "Aberto" and "Agendamento", each date its own day', () => {
    // Proves that the docblock's time zone took effect. In UTC the date checks would pass even if
    // "2024-03-05" were read as UTC midnight, which three hours further west is still 04/03/2024.
    expect(new Date().getTimezoneOffset()).toBe(180);
    // The width is passed so that the window's size plays no part; the 18-character name is under
    // 28 and stands whole. `hora` keeps its seconds, while `hora_agendada` loses them through
    // `hoursAndMinutes`.
    expect(cardTexts(support, 360)).toEqual({
      title: 'Maria Santos Silva',
      code: '#812',
      category: 'Sem conexão',
      place: 'Mariana - MG',
      description: 'Roteador desligado',
      barColor: '#fff',
      openedTitle: 'Aberto',
      opened: '05/03/2024 as 08:15:00',
      scheduledTitle: 'Agendamento',
      scheduled: '06/03/2024 as 09:30',
    });
  });

  test.each([
    [
      'a closed support',
      { estado_suporte: 1 },
      { barColor: '#0288D1', openedTitle: 'Início', scheduledTitle: 'Finalizado' },
    ],
    [
      'a closed viability',
      { estado_suporte: undefined, estado_viabilidade: 1 },
      { barColor: '#0288D1', openedTitle: 'Início' },
    ],
    // a viability's own state comes first; a support state 0 gives way to it
    [
      'a viability in state 2',
      { estado_suporte: 0, estado_viabilidade: 2 },
      { barColor: '#127604', openedTitle: 'Aberto' },
    ],
    ['no description', { defeito: '' }, { description: 'Portão azul' }],
    ['neither text', { defeito: '', observacoes: null }, { description: 'Sem descrição' }],
    ['a day with its time', { data: '2024-03-05 00:00:00' }, { opened: '05/03/2024 as 08:15:00' }],
    ['no opening day', { data: '' }, { opened: 'Não agendado' }],
    ['no scheduled day, a time set', { data_agendada: '' }, { scheduled: 'Não agendado' }],
    ['a scheduled day without time', { hora_agendada: '' }, { scheduled: '06/03/2024 ' }],
    ['an impossible day', { data_agendada: '2024-02-31' }, { scheduled: 'Não agendado' }],
  ])('%s', (_case, change, expected) => {
    // `change` is spread last, so even an undefined in it replaces the base value.
    // `objectContaining` compares only the keys a row names, so a difference in any other text
    // goes unnoticed here.
    expect(cardTexts({ ...support, ...change }, 360)).toEqual(expect.objectContaining(expected));
  });
});

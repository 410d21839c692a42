// Filter records as the support filter page makes them, for the tests.

export const dateRange = (dateStart: string, dateFinish: string) => ({ dateStart, dateFinish, isOpenEdit: false });

/** What the filter page's clear button applies: every field unset, no client. */
export const clearedSupportFilter = {
  attendance: { items: [], isOpenEdit: false },
  category: { id: -1, description: ' ', isOpenEdit: false },
  date: dateRange(' ', ' '),
  agendamentDate: dateRange(' ', ' '),
  idExpert: -1,
  prioridade: { id: -1, name: 'Selecione a Prioridade' },
  bairro: '',
};

/** The form fields a cleared filter sends: the four blank dates and no states. */
export const clearedFilterFields = [
  'dataInicial= ',
  'dataFinal= ',
  'dataAgendamentoInicial= ',
  'dataAgendamentoFinal= ',
  'statusAtendimento=',
];

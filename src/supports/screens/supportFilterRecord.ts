// The support filter page's record: the shared fields and the support's own (client, priority,
// district), with their initial and cleared forms.
import type { Id } from '@core/http/replies';
import {
  baseClearRecord,
  baseInitialRecord,
  type FilterPageRecord,
  type SuggestedClient,
} from '@shared/attendance/filterPage/pageRecord';
import type { AttendanceFilterRecord } from '@shared/attendance/filterRecord';

/** The states the support filter offers; this list writes "com o" where the state table does not. */
export const supportFilterStates = [
  { id: 0, description: 'Aguardando Atendimento' },
  { id: 1, description: 'Em Atendimento' },
  { id: 2, description: 'Atendimento Realizado' },
  { id: 3, description: 'Cancelado' },
  { id: 4, description: 'Pendente com o Cliente' },
];

/** The priorities; the list request leaves out -1 and 0, so "Baixa" narrows nothing. */
export const supportPriorities = [
  { id: 0, name: 'Baixa' },
  { id: 1, name: 'Normal' },
  { id: 2, name: 'Alta' },
];

export const NO_PRIORITY = { id: -1, name: 'Selecione a Prioridade' };

export interface SupportFilterPageRecord extends FilterPageRecord {
  client: Partial<SuggestedClient>;
  typing: boolean;
  queryClient: string;
  prioridade: { id: Id; name: string };
  bairro: string;
  idExpert?: Id | null;
  nameExpert?: string;
}

export function initialSupportFilter(): SupportFilterPageRecord {
  return {
    ...baseInitialRecord(supportFilterStates),
    client: {},
    typing: false,
    queryClient: '',
    prioridade: { ...NO_PRIORITY },
    bairro: '',
  };
}

/** The clear button's record: no client, no states, no category, periods, technician or priority. */
export function clearedSupportFilter(): AttendanceFilterRecord {
  return { ...baseClearRecord(), prioridade: { ...NO_PRIORITY }, bairro: '' };
}

// The attendance states supports and viabilities share: each code's description, the label and
// icon of its next step, its colour and its icon. Every screen that names, colours or draws an
// attendance state reads this one table.
import type { MaterialCommunityIconName } from '@core/icons';
import { design } from '@core/values';

export interface AttendanceState {
  icon: MaterialCommunityIconName;
  descriptionStatus: string;
  actionDescription: string;
  color: string;
  iconStatusToChange: MaterialCommunityIconName;
}

const states: readonly AttendanceState[] = [
  {
    descriptionStatus: 'Aguardando Atendimento',
    actionDescription: 'Iniciar',
    color: design.secondColor,
    icon: 'clock-outline',
    iconStatusToChange: 'play',
  },
  {
    descriptionStatus: 'Em Atendimento',
    actionDescription: 'Alterar',
    color: design.primaryColor,
    icon: 'clock-fast',
    iconStatusToChange: 'clock-fast',
  },
  {
    descriptionStatus: 'Atendimento Realizado',
    actionDescription: 'Finalizado',
    color: design.thirdColor,
    icon: 'check-circle',
    iconStatusToChange: 'check',
  },
  {
    descriptionStatus: 'Cancelado',
    actionDescription: 'Cancelado',
    color: design.forthColor,
    icon: 'close-circle-outline',
    iconStatusToChange: 'code-not-equal',
  },
  {
    descriptionStatus: 'Pendente com Cliente',
    actionDescription: 'Pendente',
    color: design.warningColor,
    icon: 'alert-circle-outline',
    iconStatusToChange: 'code-not-equal',
  },
];

const unknownState: AttendanceState = {
  descriptionStatus: 'Status não encontrado',
  actionDescription: 'Não Encontrado',
  color: design.secondColor,
  icon: 'code-not-equal',
  iconStatusToChange: 'code-not-equal',
};

/** The state of a code. Codes are whole numbers compared exactly: "2" as text is no state. */
export function attendanceStatus(code: unknown): AttendanceState {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < states.length
    ? states[code]
    : unknownState;
}

export const descriptionStatus = (code: unknown) => attendanceStatus(code).descriptionStatus;
export const actionDescription = (code: unknown) => attendanceStatus(code).actionDescription;
export const colorStatus = (code: unknown) => attendanceStatus(code).color;
export const iconStatus = (code: unknown) => attendanceStatus(code).icon;
export const iconStatusToChange = (code: unknown) => attendanceStatus(code).iconStatusToChange;

/** True when a list holds an attendance in progress (state exactly 1). */
export function verifyAttendanceProgress(list: { items?: readonly unknown[] | null } | null | undefined): boolean {
  const items = Array.isArray(list?.items) ? list.items : [];
  return items.some(
    (item) => !!item && typeof item === 'object' && (item as { estado_atendimento?: unknown }).estado_atendimento === 1,
  );
}

// The alerts of the permission record, the session bootstrap and the route guards.
import alerts from '@platform/alerts';

/** An alert's title and text. */
export type AlertText = readonly [title: string, message: string];

export const permissionMessages = {
  refused: ['Sem Permissão', 'Você não tem permissão para continuar'],
  noConnection: ['Sem Conexão', 'Você não pode acessar esta funcionalidade offline'],
  offlineWithoutRecord: ['Alerta', 'Verifique sua conexão!'],
  recordNotAccepted: ['Erro', 'Não foi possivel fazer o login'],
  recordRejected: ['Sessão Invalida', 'Para continuar você precisa fazer o login!'],
  gpsOff: ['Gps desligado', 'Você precisa estar com gps ativo para fazer o login'],
  outsideWindow: ['Tempo Limite', 'Seu tempo se esgotou'],
} as const satisfies Record<string, AlertText>;

export const showAlert = ([title, message]: AlertText): void => alerts.alert(title, message);

/** The refusal of a guard. */
export const showMessage = (): void => showAlert(permissionMessages.refused);

/** A tab that needs a connection, opened offline. */
export const showNoConnect = (): void => showAlert(permissionMessages.noConnection);

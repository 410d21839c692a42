// The finance middlewares' alerts. A confirmation has one "Ok" that only its press closes; a
// failure has the platform's own button.
import alerts from '@platform/alerts';
import type { AlertText } from '@core/middlewares/permissionAlerts';

export const financeMessages = {
  sent: ['Sucesso', 'Fatura enviada com sucesso!'],
  sendFailed: ['Erro', 'Não foi possível enviar a fatura por email.'],
  added: ['Sucesso', 'Fatura adicionada com sucesso!'],
  addIncomplete: [
    'Fatura incompleta',
    'Dados da fatura estão incompleto para ser adicionado, verifique os campos obrigatórios',
  ],
  addFailed: ['Falha tentar adicionar', 'Não foi possivel adicionar o financeiro!'],
  edited: ['Sucesso', 'Fatura editada com sucesso!'],
  editFailed: ['Erro', 'A fatura não pode ser editada!'],
  filterOffline: ['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo'],
} as const satisfies Record<string, AlertText>;

/** An alert closed only by its "Ok": not by a tap beside it, the back key or Escape. */
export const confirm = ([title, message]: AlertText): void =>
  alerts.alert(title, message, [{ text: 'Ok', style: 'cancel' }], { cancelable: false });

/** An alert with the platform's own button. */
export const tell = ([title, message]: AlertText): void => alerts.alert(title, message);

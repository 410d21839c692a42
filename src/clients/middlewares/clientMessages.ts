// The client middlewares' alerts: title and text.
import type { AlertText } from '@core/middlewares/permissionAlerts';

export const clientMessages = {
  servicesOffline: ['Vocês esta offline', 'Esta opção não esta acessivel offline'],
  listNotUpdated: ['Cliente não encontrado', 'Lista de clientes não pode ser atualizada'],
  contactSaved: ['Edição Realizada!', 'A edição foi realizada com sucesso!'],
  clientLimit: ['Limite atingido!', 'Atenção, o limite de liberação para esse cliente já foi atingido.'],
  serviceLimit: ['Limite atingido!', 'Atenção, o limite de liberação para esse serviço já foi atingido.'],
  obsNotSaved: ['Atenção!', 'Não foi possível salvar as informações. Tente novamente mais tarde.'],
  obsSaved: ['Sucesso!', 'As informações foram salvas.'],
  obsNotLoaded: ['Atenção!', 'Não foi possível obter as informações de OBS.'],
  filterOffline: ['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo'],
} as const satisfies Record<string, AlertText>;

/** A refused contact edit: the server's `msg`, or a text of ours when it gave none. */
export const contactRefused = (msg: string | undefined): AlertText => [
  'Edição negada',
  msg ?? 'Não foi possível salvar os contatos. Tente novamente.',
];

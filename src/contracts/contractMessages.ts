// The contract area's alerts, title then text.
import type { AlertText } from '@core/middlewares/permissionAlerts';

/**
 * Passed on so that users of the messages can take the type from the same module.
 */
export type { AlertText };

/**
 * `satisfies` checks each entry against the alert type, while `as const` keeps the exact texts and
 * the tuple shape for spreading into an alert call. Some entries differ by very little:
 * `signedContractAttached` and `signatureAttached` are the same but for the final full stop, and
 * titles occur with and without an exclamation mark. The tests compare whole texts, and one names
 * the title "Falha!" literally, so wording should be changed with them in view.
 */
export const contractMessages = {
  savedForOffline: ['Sucesso', 'O contrato foi salvo para a coleta offline.'],
  alreadySavedForOffline: ['Atenção', 'Esse contrato já foi salvo para coleta offline.'],
  imageDocSent: ['Sucesso', 'Anexo do contrato enviado ao servidor'],
  imageDocRefused: ['Erro', 'Imagem não adicionada.'],
  contractSent: ['Sucesso', 'O contrato foi enviado ao servidor.'],
  contractNotSent: ['Falha', 'O contrato assinado não foi salvo!'],
  templateSaved: ['Sucesso', 'As configurações para assinatura foram salvas com sucesso!'],
  templateNotSaved: ['Falha', 'As configurações para assinatura não foram salvas!'],
  templateRemoved: ['Sucesso!', 'O template foi removido com sucesso.'],
  /** After the signed contract document was uploaded. */
  signedContractAttached: ['Sucesso!', 'A assinatura foi anexada ao contrato'],
  signatureAttached: ['Sucesso!', 'A assinatura foi anexada ao contrato.'],
  signatureNotSaved: ['Erro', 'Ocorreu algum problema e não foi possível salvar a assinatura.'],
  noConnection: ['Sem conexão.', 'Para usar este recurso, você deve possuir conexão ao servidor.'],
  copyNotSaved: ['Falha!', 'Ocorreu algum problema e as informações do contrato não foram salvas.'],
  noCopy: ['Atenção', 'Este contrato não foi salvo para a coleta offline.'],
  stampedKept: [
    'Atenção',
    'O contrato assinado foi salvo em seu dispositivo. Assim que possuir acesso a internet, realize a sincronização no menu Offline.',
  ],
  stampedNotKept: ['Erro', 'Não foi possível salvar o contrato assinado no aparelho.'],
  contractModelFailed: ['Falha!', 'Não foi possível obter o contrato dessa modalidade.'],
} as const satisfies Record<string, AlertText>;

// The service middlewares' alerts: title and text.
import type { AlertText } from '@core/middlewares/permissionAlerts';

/**
 * Order inside each pair matters, because the middlewares destructure it as title, then message.
 * `satisfies` checks every pair against `AlertText` yet keeps the exact keys, so a misspelt key
 * fails to compile where it is used. The texts of `locationNotChanged` and `technicalNotSaved` are
 * only fallbacks: with a server `msg` of "X", `withServerMsg` turns the former into "Erro" and
 * "X". `technicalNotLoaded` covers both a failed lookup and a reply without a service.
 */
export const serviceMessages = {
  locationChanged: ['Localização alterada!', 'A localização do serviço foi alterada com sucesso.'],
  locationNotChanged: ['Erro', 'Não foi possivel alterar a localização do serviço!'],
  technicalNotLoaded: ['Erro', 'Não foi possivel carregar os Dados Técnico deste Serviço!'],
  technicalSaved: ['Sucesso', 'Dados Técnico do serviço editado com sucesso!'],
  technicalNotSaved: ['Erro!', 'Não foi possível salvar os Dados Técnico do serviço.'],
  provisioned: ['Sucesso!', 'O provisionamento foi realizado.'],
  notProvisioned: ['Erro!', 'O provisionamento não foi realizado.'],
  deprovisioned: ['Sucesso!', 'O desprovisionamento foi realizado.'],
  notDeprovisioned: ['Erro', 'O desprovisionamento não pode ser realizado.'],
  restarted: ['Sucesso!', 'A reinicialização foi realizada.'],
  notRestarted: ['Erro', 'A reinicialização não pode ser realizada.'],
  generalNotSaved: ['Atenção!', 'Infelizmente não foi possíve gravar as alterações de "Dados Serviço"'],
} as const satisfies Record<string, AlertText>;

/** A refusal's alert: the server's `msg` in place of the text, when it gave one. */
export const withServerMsg = ([title, text]: AlertText, msg: string | undefined): AlertText => [title, msg ?? text];

/** The clauses the client agrees to: with the header and the signature they fill two A4 pages. */
const supportClauses = [
  'O técnico testou a conexão na presença do cliente, com o equipamento do provedor ligado e sincronizado.',
  'A velocidade contratada foi medida por cabo, no equipamento do provedor; medições por Wi-Fi dependem do aparelho, da distância e das paredes.',
  'Os equipamentos instalados (ONU, roteador e fonte) pertencem ao provedor e ficam em comodato enquanto durar o contrato.',
  'O cliente não deve abrir, trocar de lugar nem religar os equipamentos em outra tomada sem falar com o atendimento.',
  'Quedas de energia, descargas elétricas e danos causados por terceiros não são cobertos pela garantia dos equipamentos.',
  'Novos pontos de rede, troca de cômodo ou mudança de endereço são serviços à parte, agendados pelo atendimento.',
  'A senha do Wi-Fi foi informada ao cliente, que se compromete a não divulgá-la a pessoas de fora do imóvel.',
  'Em caso de nova falha, o cliente deve abrir um chamado pelos canais oficiais antes de chamar outro técnico.',
  'O cliente declara que o local do atendimento foi deixado limpo e em ordem, sem danos ao imóvel.',
  'Este termo vale como comprovante do atendimento e fica anexado ao protocolo de suporte.',
  'Dúvidas sobre a fatura, planos e mudanças de contrato são tratadas pela central de atendimento.',
  'O atendimento só é encerrado depois da assinatura do cliente ou de quem o represente no local.',
];

/**
 * The report templates: `termo` is shown to the client before signing, `html` becomes the PDF.
 * "${name}" placeholders are filled on the device.
 */
export const supportTerm = {
  termo:
    '<p>Eu, <b>${support.nome}</b>, CPF/CNPJ ${support.cpfcnpj}, declaro que o atendimento do protocolo ' +
    '<b>${support.id}</b> foi realizado pelo técnico ${support.tecnico} em ${finishDate} às ${finishTime}, ' +
    'e que o serviço foi testado na minha presença.</p>' +
    '<p>Defeito relatado: ${support.defeito}</p>' +
    '<p>Descrição: ${description}</p>' +
    '<ol>' +
    supportClauses.map((clause) => `<li>${clause}</li>`).join('') +
    '</ol>',
  html:
    '<html><head><meta charset="utf-8"/><style>' +
    'body { font-family: sans-serif; font-size: 15px; line-height: 1.6; margin: 40px; color: #222 }' +
    'h2 { margin: 0 } table { border-collapse: collapse; width: 100% } td { border: 1px solid #999; padding: 6px 8px }' +
    'li { margin-bottom: 10px }' +
    '</style></head><body>' +
    '<h2>${company.fantasia}</h2><p>${company.endereco}, ${company.numero} - ${company.telefone}</p>' +
    '<h3>Relatório de Atendimento - Suporte #${support.id}</h3>' +
    '<table>' +
    '<tr><td>Cliente</td><td>${support.nome}</td></tr>' +
    '<tr><td>CPF/CNPJ</td><td>${support.cpfcnpj}</td></tr>' +
    '<tr><td>Endereço</td><td>${support.endereco}, ${support.numero} - ${support.bairro}, ${support.cidade}/${support.uf}</td></tr>' +
    '<tr><td>Serviço</td><td>${support.servico} (${support.usuario})</td></tr>' +
    '<tr><td>Técnico</td><td>${support.tecnico}</td></tr>' +
    '<tr><td>Abertura</td><td>${data_abertura} ${support.hora}</td></tr>' +
    '<tr><td>Fechamento</td><td>${data_fechamento} ${support.finishTime}</td></tr>' +
    '<tr><td>Problema relatado</td><td>${support.defeito}</td></tr>' +
    '</table>' +
    '<h3>Termo de Ciência</h3>' +
    '${term}' +
    '<p style="text-align: center"><img src="${uri}" width="300" height="150"/><br/>${support.nome}</p>' +
    '</body></html>',
};

/** What the prospect agrees to about the visit: with the header and the signature, two A4 pages. */
const viabilityClauses = [
  'A visita técnica verificou se há rede do provedor a uma distância que permita a instalação no endereço informado.',
  'O resultado da viabilidade vale por trinta dias; depois disso a rede pode ter mudado e uma nova visita pode ser necessária.',
  'A instalação depende de autorização do proprietário do imóvel para a passagem do cabo e a fixação dos equipamentos.',
  'Obras civis, furos em lajes ou muros e postes particulares ficam por conta do solicitante.',
  'A velocidade do plano escolhido é entregue no equipamento do provedor, medida por cabo.',
  'Os equipamentos instalados pertencem ao provedor e ficam em comodato enquanto durar o contrato.',
  'O solicitante declara que as informações de endereço e contato dadas ao técnico são verdadeiras.',
  'A data da instalação é marcada pela central de atendimento depois da aprovação da viabilidade.',
  'O técnico não recebe valores no local; pagamentos são feitos apenas pelos canais oficiais do provedor.',
  'Este termo vale como comprovante da visita e fica anexado ao protocolo da viabilidade.',
  'Dúvidas sobre planos, valores e prazos são tratadas pela central de atendimento.',
  'A visita só é encerrada depois da assinatura do solicitante ou de quem o represente no local.',
];

/**
 * Same two-part shape as `supportTerm`, for a viability visit. The pieces holding "${...}" must
 * stay in single quotes: in backticks TypeScript would evaluate them while the module loads, where
 * no `viability` or `company` exists. Only the clause `map` uses a real template literal, so the
 * twelve clauses are already in `termo` as list items, numbered by their array order and inserted
 * as raw HTML. `html` holds no clauses itself, just the `${term}` slot. The names to fill differ
 * between the parts: `termo` takes a bare `finishDate` and `finishTime`, while `html` reads them
 * from `viability`, and `supportTerm.html` uses `data_fechamento` for its closing date.
 */
export const viabilityTerm = {
  termo:
    '<p>Eu, <b>${viability.nome}</b>, RG ${viability.rg}, declaro que acompanhei a visita técnica da viabilidade ' +
    '<b>${viability.id}</b>, aberta em ${data_abertura}, realizada por ${viability.tecnico} em ${finishDate} às ' +
    '${finishTime}, para o plano <b>${service.descricao}</b>.</p>' +
    '<p>Descrição: ${description}</p>' +
    '<ol>' +
    viabilityClauses.map((clause) => `<li>${clause}</li>`).join('') +
    '</ol>',
  html:
    '<html><head><meta charset="utf-8"/><style>' +
    'body { font-family: sans-serif; font-size: 15px; line-height: 1.6; margin: 40px; color: #222 }' +
    'h2 { margin: 0 } table { border-collapse: collapse; width: 100% } td { border: 1px solid #999; padding: 6px 8px }' +
    'li { margin-bottom: 10px }' +
    '</style></head><body>' +
    '<h2>${company.fantasia}</h2><p>${company.endereco}, ${company.numero} - ${company.telefone}</p>' +
    '<h3>Relatório de Viabilidade #${viability.id}</h3>' +
    '<table>' +
    '<tr><td>Solicitante</td><td>${viability.nome}</td></tr>' +
    '<tr><td>CPF/CNPJ</td><td>${viability.cpfcnpj}</td></tr>' +
    '<tr><td>RG</td><td>${viability.rg}</td></tr>' +
    '<tr><td>Endereço</td><td>${viability.endereco}, ${viability.numero} - ${viability.bairro}, ${viability.cidade}/${viability.uf}</td></tr>' +
    '<tr><td>Técnico</td><td>${viability.tecnico}</td></tr>' +
    '<tr><td>Abertura</td><td>${data_abertura} ${viability.hora}</td></tr>' +
    '<tr><td>Finalização</td><td>${viability.finishDate} ${viability.finishTime}</td></tr>' +
    '</table>' +
    '<h3>Termo de Ciência</h3>' +
    '${term}' +
    '<p style="text-align: center"><img src="${uri}" width="300" height="150"/><br/>${viability.nome}</p>' +
    '</body></html>',
};

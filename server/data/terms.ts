/**
 * The report templates: `termo` is shown to the client before signing, `html` becomes the PDF.
 * "${name}" placeholders are filled on the device.
 */
export const supportTerm = {
  termo:
    '<p>Eu, <b>${support.nome}</b>, CPF/CNPJ ${support.cpfcnpj}, declaro que o atendimento do protocolo ' +
    '<b>${support.id}</b> foi realizado pelo técnico ${support.tecnico} em ${finishDate} às ${finishTime}, ' +
    'e que o serviço foi testado na minha presença.</p>' +
    '<p>Descrição: ${description}</p>',
  html:
    '<html><head><meta charset="utf-8"/></head><body style="font-family: sans-serif">' +
    '<h2>${company.fantasia}</h2><p>${company.endereco}, ${company.numero} - ${company.telefone}</p>' +
    '<h3>Relatório de Atendimento - Suporte #${support.id}</h3>' +
    '<p>Cliente: ${support.nome}<br/>Endereço: ${support.endereco}, ${support.numero} - ${support.bairro}, ${support.cidade}/${support.uf}</p>' +
    '<p>Abertura: ${data_abertura} ${support.hora}<br/>Fechamento: ${data_fechamento} ${support.finishTime}</p>' +
    '<p>Problema relatado: ${support.defeito}</p>' +
    '${term}' +
    '<p><img src="${uri}" width="300"/><br/>${support.nome}</p>' +
    '</body></html>',
};

export const viabilityTerm = {
  termo:
    '<p>Eu, <b>${viability.nome}</b>, declaro que acompanhei a visita técnica da viabilidade ' +
    '<b>${viability.id}</b>, realizada por ${viability.tecnico} em ${finishDate} às ${finishTime}.</p>' +
    '<p>Descrição: ${description}</p>',
  html:
    '<html><head><meta charset="utf-8"/></head><body style="font-family: sans-serif">' +
    '<h2>${company.fantasia}</h2><p>${company.endereco}, ${company.numero} - ${company.telefone}</p>' +
    '<h3>Relatório de Viabilidade #${viability.id}</h3>' +
    '<p>Solicitante: ${viability.nome}<br/>Endereço: ${viability.endereco}, ${viability.numero} - ${viability.bairro}, ${viability.cidade}/${viability.uf}</p>' +
    '<p>Abertura: ${data_abertura}<br/>Fechamento: ${data_fechamento}</p>' +
    '${term}' +
    '<p><img src="${uri}" width="300"/><br/>${viability.nome}</p>' +
    '</body></html>',
};

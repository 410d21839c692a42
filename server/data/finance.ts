/** Demo chart of accounts ("R" revenue, "D" expense) and the documents invoices are issued on. */
export const accountPlan = [
  { id: 1, descricao: 'Mensalidade de internet', tipo: 'R' },
  { id: 2, descricao: 'Taxa de instalação', tipo: 'R' },
  { id: 3, descricao: 'Taxa de reativação', tipo: 'R' },
  { id: 4, descricao: 'Venda de equipamento', tipo: 'R' },
  { id: 5, descricao: 'Multa por atraso', tipo: 'R' },
  { id: 6, descricao: 'Manutenção de rede', tipo: 'D' },
  { id: 7, descricao: 'Combustível', tipo: 'D' },
  { id: 8, descricao: 'Link de trânsito IP', tipo: 'D' },
];

/**
 * Demo invoices pick an entry by position, the client's invoice count modulo the length, so a
 * client's seventh (n = 6) gets "Boleto Caixa". Order and length therefore shape the invoices, and
 * ids 1 and 2 give bank "001" unless a gateway replaces it.
 */
export const documents = [
  { id: 1, documento: 'Boleto Banco do Brasil', cod_portador: 1 },
  { id: 2, documento: 'Boleto Caixa', cod_portador: 2 },
  { id: 3, documento: 'Carnê', cod_portador: 3 },
  { id: 4, documento: 'PIX', cod_portador: 4 },
  { id: 5, documento: 'Dinheiro', cod_portador: 5 },
];

// Demo technicians, in the server's own order (not by name); two share a name, one starts in lower case.
export const technicians = [
  { id: 31, nome: 'Ricardo Almeida', email: 'ricardo.almeida@exemplo.com.br', ativo: 1 },
  { id: 27, nome: 'Bruna Teixeira', email: 'bruna.teixeira@exemplo.com.br', ativo: 1 },
  { id: 12, nome: 'Técnico Teste', email: 'tecnico.teste@exemplo.com.br', ativo: 1 },
  { id: 44, nome: 'Marcos Vieira', email: 'marcos.vieira@exemplo.com.br', ativo: 1 },
  { id: 18, nome: 'Álvaro Nunes', email: 'alvaro.nunes@exemplo.com.br', ativo: 1 },
  { id: 52, nome: 'Marcos Vieira', email: 'marcos.vieira2@exemplo.com.br', ativo: 1 },
  { id: 9, nome: 'camila Rocha', email: 'camila.rocha@exemplo.com.br', ativo: 1 },
  { id: 36, nome: 'Diego Cardoso', email: 'diego.cardoso@exemplo.com.br', ativo: 1 },
];

/** A technician on leave: the server refuses every transfer to him. */
export const TECHNICIAN_ON_LEAVE = 36;
export const ON_LEAVE_REFUSAL = 'Diego Cardoso está de férias e não recebe encaminhamentos.';

/** Demo support and viability categories. */
export interface DemoCategory {
  /**
   * Unique within one list only: id 1 is `Sem conexão` among the support categories and
   * `Residencial` among the viability ones, so an id needs its list to mean anything.
   */
  id: number;
  descricao: string;
}

export const supportCategories: DemoCategory[] = [
  { id: 1, descricao: 'Sem conexão' },
  { id: 2, descricao: 'Lentidão' },
  { id: 3, descricao: 'Instalação' },
  { id: 4, descricao: 'Mudança de endereço' },
  { id: 5, descricao: 'Troca de equipamento' },
  { id: 6, descricao: 'Rompimento de fibra' },
  { id: 7, descricao: 'Configuração de roteador' },
];

export const viabilityCategories: DemoCategory[] = [
  { id: 1, descricao: 'Residencial' },
  { id: 2, descricao: 'Empresarial' },
  { id: 3, descricao: 'Rural' },
  { id: 4, descricao: 'Condomínio' },
];

// Demo data of the network-mapping add-on: the provider's plant projects and its pole types.
export interface GridovaEntry {
  id: number;
  identificacao: string;
}

export const gridovaProjects: GridovaEntry[] = [
  { id: 1, identificacao: 'Rede Ouro Preto - Centro' },
  { id: 2, identificacao: 'Rede Mariana - Expansão' },
  { id: 3, identificacao: 'Backbone Itabirito' },
];

export const poleTypes: GridovaEntry[] = [
  { id: 1, identificacao: 'Concreto Circular' },
  { id: 2, identificacao: 'Concreto Duplo T' },
  { id: 3, identificacao: 'Madeira' },
];

/** The stored values of the nine marker types. */
export const markerTypeValues = [
  'casa',
  'cliente_grupo',
  'cliente',
  'splitter',
  'torre',
  'cto',
  'armario',
  'ceo',
  'condominio',
];

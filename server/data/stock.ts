// Demo stock: the operator's products, lendings and movement history. Quantities come as the
// server writes them: decimal texts ("5.000"), with a few numbers among them.

export interface DemoProduct {
  id_produto: number;
  produto: string;
  estoque: string | number;
  medida?: string;
  codbarras: string;
  sigla_patrimonio: string;
  npatrimonio: string;
  tipo_produto_string: string;
}

export const stockGroup = { id: 3, nome: 'Estoque Técnico Centro' };
export const operators = [
  { id: 7, nome: 'Técnico Teste' },
  { id: 9, nome: 'Marcos Pereira' },
];

const NAMES = [
  ['ONU GPON Wi-Fi', 'UN', 'Equipamento'],
  ['Roteador Wi-Fi AC', 'UN', 'Equipamento'],
  ['CABO DROP', 'MT', 'Material'],
  ['Conector SC/APC', 'UN', 'Material'],
  ['Splitter 1x8', 'UN', 'Material'],
  ['Caixa de emenda', 'UN', 'Material'],
  ['Fita isolante', 'UN', 'Material'],
  ['Cabo UTP', 'MT', 'Material'],
  ['Patch cord SC/APC', 'UN', 'Material'],
  ['Fonte 12V', 'UN', 'Equipamento'],
] as const;

export const FIRST_PRODUCT_ID = 101;
export const PRODUCT_COUNT = 30;

/** The quantity as the server writes it: three decimals. */
export const quantityText = (value: number) => value.toFixed(3);

export const demoProducts: readonly DemoProduct[] = Array.from({ length: PRODUCT_COUNT }, (_, i) => {
  const [name, medida, type] = NAMES[i % NAMES.length];
  const id = FIRST_PRODUCT_ID + i;
  const product: DemoProduct = {
    id_produto: id,
    produto: i < NAMES.length ? name : `${name} ${Math.floor(i / NAMES.length) + 1}`,
    estoque: quantityText(5 + ((i * 7) % 40)),
    medida,
    codbarras: i % 4 === 0 ? '' : i % 4 === 1 ? `789100${id}` : `789100${id} 789200${id}`,
    sigla_patrimonio: type === 'Equipamento' ? 'EQP' : '',
    npatrimonio: type === 'Equipamento' ? String(1000 + i) : '',
    tipo_produto_string: type,
  };
  return product;
}).map((product, i) => {
  // the edges the screens must read: a number 0, a negative, a fraction, no unit
  if (i === 2) return { ...product, estoque: 0 };
  if (i === 3) return { ...product, estoque: '-2.000' };
  if (i === 4) return { ...product, estoque: 12.75 };
  if (i === 5) {
    const { medida: _none, ...rest } = product;
    return rest;
  }
  return product;
});

/** A router in stock with a barcode, for the product card, the movement and the lending (next asset EQP00042). */
export const ROUTER_X: DemoProduct = {
  id_produto: 131,
  produto: 'Roteador X',
  estoque: '5.000',
  medida: 'UN',
  codbarras: '7891000131005',
  sigla_patrimonio: 'EQP',
  npatrimonio: 'EQP00041',
  tipo_produto_string: 'Equipamento',
};
/** A code of 40 characters, the longest the card draws. */
export const LONG_BARCODE = 'VDX2026-LOTE-ETIQUETA-PATRIMONIO-0000132';

/** Products for the card's edges: Roteador X, one with the 40-character code, one without a code. */
export const cardProducts: readonly DemoProduct[] = [
  ROUTER_X,
  {
    id_produto: 132,
    produto: 'Etiqueta patrimonial',
    estoque: '120.000',
    medida: 'UN',
    codbarras: LONG_BARCODE,
    sigla_patrimonio: '',
    npatrimonio: '',
    tipo_produto_string: 'Material',
  },
  {
    id_produto: 133,
    produto: 'Abraçadeira sem código',
    estoque: '60.000',
    medida: 'UN',
    codbarras: '',
    sigla_patrimonio: '',
    npatrimonio: '',
    tipo_produto_string: 'Material',
  },
];

/** With the six cables of the list above, seven names hold "cabo"; and a fraction in stock. */
export const movementProducts: readonly DemoProduct[] = [
  {
    id_produto: 134,
    produto: 'Cabo coaxial RG6',
    estoque: '150.000',
    medida: 'MT',
    codbarras: '7891000134006',
    sigla_patrimonio: '',
    npatrimonio: '',
    tipo_produto_string: 'Material',
  },
  {
    id_produto: 135,
    produto: 'Fibra óptica bobina',
    estoque: '2.500',
    medida: 'KM',
    codbarras: '7891000135003',
    sigla_patrimonio: '',
    npatrimonio: '',
    tipo_produto_string: 'Material',
  },
];

/** The two codes of one product's `codbarras`, either of which finds it. */
export const TWO_CODES = ['7891000138001', 'SW8P-0138'] as const;

/** The lending screen's edges: a prefix of two letters, a prefix never given out, two codes. */
export const lendingProducts: readonly DemoProduct[] = [
  {
    id_produto: 136,
    produto: 'Antena AB 5GHz',
    estoque: '8.000',
    medida: 'UN',
    codbarras: '7891000136009',
    sigla_patrimonio: 'AB',
    npatrimonio: 'AB0012',
    tipo_produto_string: 'Equipamento',
  },
  {
    id_produto: 137,
    produto: 'Repetidor Mesh',
    estoque: '4.000',
    medida: 'UN',
    codbarras: '7891000137006',
    sigla_patrimonio: 'MSH',
    npatrimonio: '',
    tipo_produto_string: 'Equipamento',
  },
  {
    id_produto: 138,
    produto: 'Switch 8 portas',
    estoque: '6.000',
    medida: 'UN',
    codbarras: TWO_CODES.join(' '),
    sigla_patrimonio: '',
    npatrimonio: '',
    tipo_produto_string: 'Equipamento',
  },
];

/** Every product of the demo stock, in the list's order. */
export const stockProducts: readonly DemoProduct[] = [
  ...demoProducts,
  ...cardProducts,
  ...movementProducts,
  ...lendingProducts,
];

/** A support whose client (not the first demo client) has lendings of its own. */
export const LENDING_SUPPORT_K = 1;

export interface DemoLending {
  id: number;
  id_produto: number;
  produto: string;
  medida?: string;
  quantidade: string;
  id_cliente: number;
  id_servico: number | null;
  serial: string;
  patrimonio: string;
}

export interface DemoMovement {
  id: number;
  id_produto: number;
  produto: string;
  medida?: string;
  quantidade: string;
  tipo: number;
  operador: string;
  /** Not shown: the operator's code, which the filter asks by. */
  id_operador: number;
  data: string;
  hora: string;
  origem: string;
  observacao: string;
  estoqueanterior: string;
  estoque: string;
}

export const MOVEMENT_COUNT = 40;
/** The newest demo movement's day; the others go back two days each, about three months. */
export const NEWEST_MOVEMENT_DAY = '2026-12-20';

const ORIGINS = ['Compra', 'Atendimento', 'Transferência'];

export function demoMovements(): DemoMovement[] {
  const newest = Date.parse(`${NEWEST_MOVEMENT_DAY}T00:00:00Z`);
  return Array.from({ length: MOVEMENT_COUNT }, (_, i) => {
    const product = demoProducts[i % PRODUCT_COUNT];
    const operator = operators[i % 2];
    const quantity = 1 + (i % 3);
    const before = 10 + (i % 5);
    const tipo = i % 3;
    return {
      id: MOVEMENT_COUNT - i,
      id_produto: product.id_produto,
      produto: product.produto,
      ...(product.medida ? { medida: product.medida } : {}),
      quantidade: quantityText(quantity),
      tipo,
      operador: operator.nome,
      id_operador: operator.id,
      data: new Date(newest - i * 2 * 86400000).toISOString().slice(0, 10),
      hora: `${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
      origem: ORIGINS[tipo],
      observacao: tipo === 0 ? 'Entrada de material' : `Saída para o atendimento ${2000 + i}`,
      estoqueanterior: quantityText(before),
      estoque: quantityText(tipo === 0 ? before + quantity : before - quantity),
    };
  });
}

// Demo contracts: the eight whose signatures the sync tests send (7001–7008, a modality, a client
// and a service each), and the contracts of the first client and of a support's client that show
// the contracts tab's cases. A contract's `id_servico` "access" takes its client's first service.
import { FIRST_CLIENT_ID } from './clients';

export interface DemoContract {
  id: number;
  id_modalidade: number;
  id_cliente: number;
  id_servico: number;
  modalidade: string;
  /** "sim" when signed; anything else is not. */
  assinado: string | boolean;
  /** "YYYY-MM-DD". */
  data: string;
  prazo: number;
  usuario: string;
  servico: string;
  observacoes: string;
  id_contrato_temporario: number;
  /** The values the contract data screen shows; the list gives "0.00" and null when a contract has none. */
  vlr_instalacao?: string | null;
  venc_instalacao?: string | null;
  vlr_eqcomodato?: string | null;
  /** The client's name as the server sends it, when not the client's own. */
  nome?: string;
}

export const MODALITY_24 = 'Contrato de Fibra Óptica';
export const MODALITY_25 = 'Contrato de Internet Plus';
export const MODALITY_30 = 'Contrato de Comodato de Equip.';

/** Modalities of two cities, each named; only the first has templates at the start. */
export const modalities = [
  { id: 3, descricao: 'Contrato de Internet', id_cidade: 1, cidade: 'Ouro Preto' },
  { id: 4, descricao: 'Contrato de Comodato', id_cidade: 2, cidade: 'Mariana' },
  { id: 5, descricao: MODALITY_24, id_cidade: 1, cidade: 'Ouro Preto' },
];

/** The pages of every modality's contract model (A4). */
export const modelPages = (descricao: string) => [`Modelo: ${descricao}`, 'Cláusulas gerais', 'Assinaturas'];

/** The eight contracts of the sync's tests. */
export const syncContracts: readonly DemoContract[] = Array.from({ length: 8 }, (_, k) => ({
  id: 7001 + k,
  id_modalidade: k % 2 === 0 ? 3 : 4,
  id_cliente: FIRST_CLIENT_ID + k,
  id_servico: k % 3 === 0 ? 0 : 300 + k,
  modalidade: k % 2 === 0 ? 'Contrato de Internet' : 'Contrato de Comodato',
  assinado: k % 2 === 0 ? 'sim' : 'nao',
  data: `2024-0${1 + (k % 9)}-15`,
  prazo: 12,
  usuario: '',
  servico: k % 3 === 0 ? '' : 'Fibra 100 Mega',
  observacoes: k % 2 === 0 ? 'Contrato assinado na instalação.' : '',
  id_contrato_temporario: 9001 + k,
}));

/** A client without any contract. */
export const CLIENT_WITHOUT_CONTRACTS = FIRST_CLIENT_ID + 8;

/** What the first client's contracts show: both colours, the cut titles, the due dates' edges. */
export type ContractDraft = Omit<DemoContract, 'id_cliente' | 'id_servico' | 'usuario' | 'servico'> & {
  service: 'none' | 'access';
  /** The service user shown before the service; none for an empty `usuario`. */
  withUser: boolean;
};

export const firstClientContracts: readonly ContractDraft[] = [
  {
    id: 7101,
    id_modalidade: 5,
    modalidade: MODALITY_24,
    assinado: 'sim',
    data: '2020-01-31',
    prazo: 1,
    observacoes: 'Instalação com roteador Wi-Fi 6.',
    id_contrato_temporario: 9101,
    service: 'access',
    withUser: true,
  },
  {
    id: 7102,
    id_modalidade: 4,
    modalidade: MODALITY_30,
    assinado: true,
    data: '2021-03-31',
    prazo: 1,
    observacoes: '',
    id_contrato_temporario: 9102,
    service: 'access',
    withUser: false,
  },
  {
    id: 7103,
    id_modalidade: 3,
    modalidade: MODALITY_25,
    assinado: 'nao',
    data: '2022-06-10',
    prazo: 0,
    observacoes: 'Cliente pediu vencimento no dia 10.',
    id_contrato_temporario: 9103,
    service: 'none',
    withUser: false,
  },
];

/** The support whose client gets a contract of the support's service and one of no service. */
export const supportContractDrafts: readonly ContractDraft[] = [
  {
    id: 7201,
    id_modalidade: 3,
    modalidade: 'Contrato de Internet',
    assinado: 'nao',
    data: '2023-05-20',
    prazo: 12,
    observacoes: 'Contrato do serviço do suporte.',
    id_contrato_temporario: 9201,
    service: 'access',
    withUser: true,
  },
  {
    id: 7202,
    id_modalidade: 4,
    modalidade: 'Contrato de Comodato',
    assinado: 'sim',
    data: '2023-05-20',
    prazo: 24,
    observacoes: '',
    id_contrato_temporario: 9202,
    service: 'none',
    withUser: false,
  },
];

/** The client whose first service holds the contracts signed on the device by stamping their PDF. */
export const STAMPING_CLIENT_ID = FIRST_CLIENT_ID + 20;

/** The service's contracts: each installation and lent-equipment value case, the terms 0, 1 and 12, a padded name. */
export const stampingContractDrafts: readonly Omit<
  DemoContract,
  'id_cliente' | 'id_servico' | 'usuario' | 'servico'
>[] = [
  {
    id: 7301,
    id_modalidade: 3,
    modalidade: 'Contrato de Internet',
    assinado: 'nao',
    data: '2026-11-03',
    prazo: 0,
    observacoes: '',
    id_contrato_temporario: 9301,
    vlr_instalacao: '0.00',
    venc_instalacao: null,
    vlr_eqcomodato: '0.00',
  },
  {
    id: 7302,
    id_modalidade: 4,
    modalidade: 'Contrato de Comodato',
    assinado: true,
    data: '2026-10-15',
    prazo: 1,
    observacoes: 'Roteador e ONU em comodato.',
    id_contrato_temporario: 9302,
    vlr_instalacao: null,
    venc_instalacao: null,
    vlr_eqcomodato: null,
  },
  {
    id: 7303,
    id_modalidade: 5,
    modalidade: MODALITY_24,
    assinado: 'sim',
    data: '2026-09-01',
    prazo: 12,
    observacoes: 'Instalação agendada.',
    id_contrato_temporario: 9303,
    vlr_instalacao: '150.00',
    venc_instalacao: '2026-09-10',
    vlr_eqcomodato: '89.90',
    nome: '  Cliente Com Espaços  ',
  },
];

/** Pages of a temporary contract's document: three for 9302, two for the others. */
export const temporaryPages = (temporary: number): number => (temporary === 9302 ? 3 : 2);

/** A mark of a position template. */
const mark = (type: string, page: number, coordX: number, coordY: number) => ({
  id: 1,
  idMod: 1,
  type,
  page,
  coordX,
  coordY,
});

/** Each modality's templates but Mariana's: one with every kind of mark on pages 1 and 2 (one without a type), one of the foot alone. */
// Mariana's modality keeps none: the settings screen's chooser starts empty there.
export const modalityTemplates = modalities.flatMap((modality, index) =>
  modality.id === 4
    ? []
    : [
        {
          id: 3601 + 2 * index,
          modality: modality.id,
          identificacao: 'Assinatura e data nas duas páginas',
          template: JSON.stringify([
            mark('horizontal', 1, 120, 420),
            mark('date', 1, 60, 470),
            mark('vertical1', 1, 300, 200),
            mark('vertical2', 2, 40, 150),
            mark('', 2, 200, 300),
            mark('horizontal', 2, 120, 420),
          ]),
        },
        {
          id: 3602 + 2 * index,
          modality: modality.id,
          identificacao: 'Somente rodapé',
          template: JSON.stringify([mark('horizontal', 1, 120, 450)]),
        },
      ],
);

/** The full template of modality 3 (every kind of mark on pages 1 and 2). */
export const FULL_TEMPLATE = modalityTemplates.find((t) => t.modality === 3 && t.template.includes('vertical1'))!;

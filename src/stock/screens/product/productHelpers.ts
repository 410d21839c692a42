// The lending screen's rules: the product search, the barcode lookup, the proposed asset number,
// the stock shown, the lending's client and the check before it is sent.
import type { Id, ServerRecord } from '@core/http/replies';
import { searchableEntries, suggestionsFor, type SearchRule } from '@shared/search/searchRule';
import { isSetId } from '@stock/requests/stockRequests';
import type { LendingInput, ProductRecord } from '@stock/types/stockRecords';

/** A suggestion reads "#<id> - <name>"; the text typed is looked for in it. */
export const productRow: SearchRule<ProductRecord> = {
  searched: (product) => `#${String(product.id_produto)} - ${product.produto ?? ''}`,
};

/** The stock entries whose row holds `word`, case ignored, in list order; every one for no word. */
export function FindProduct(word: string | null | undefined, listStock: readonly ProductRecord[] | null | undefined) {
  return suggestionsFor(searchableEntries(listStock, productRow), word ?? '').map((found) => found.entry);
}

/**
 * The first entry with a name one of whose blank-separated barcodes is `code`, case ignored; an
 * empty barcode text is one empty code. An empty record when none is.
 */
export function searchProduct(
  list: readonly ProductRecord[] | null | undefined,
  code: string,
  mode: 'code' = 'code',
): Partial<ProductRecord> {
  if (mode !== 'code' || !Array.isArray(list)) return {};
  const wanted = code.toLowerCase();
  const found = list.find(
    (entry) =>
      !!entry?.produto &&
      typeof entry.codbarras === 'string' &&
      entry.codbarras.toLowerCase().split(' ').includes(wanted),
  );
  return found ?? {};
}

/** Counters keep five digits: 99999 is followed by 00000. */
const COUNTER_DIGITS = 5;

/**
 * The next asset number of a product's series: the counter read from the fourth character of the
 * last one given out, plus one, in five digits after the prefix; "00001" when none was given
 * out; the prefix alone when the counter does not start with a digit. Undefined without a prefix.
 */
export function proposedPatrimonio(product: Partial<ProductRecord>): string | undefined {
  const prefix = product.sigla_patrimonio;
  if (typeof prefix !== 'string' || prefix === '') return undefined;
  const last = product.npatrimonio === undefined || product.npatrimonio === null ? '' : String(product.npatrimonio);
  if (last === '') return `${prefix}00001`;
  const digits = /^\d+/.exec(last.slice(3));
  if (!digits) return prefix;
  // BigInt: a counter of any length still ends in the right five digits
  const next = (BigInt(digits[0]) + 1n).toString();
  return prefix + `00000${next}`.slice(-COUNTER_DIGITS);
}

/** The stock as the disabled field shows it: the digits before any decimal point; nothing for none or 0. */
export function stockShown(estoque: unknown): string {
  if (estoque === undefined || estoque === null || estoque === 0 || estoque === '') return '';
  return String(estoque).split('.')[0];
}

const above0 = (id: unknown) => Number(id) > 0;

/** The lending's client: the service's, else the selected client's, else the support's. */
export function lendingClient(
  serviceSelected: ServerRecord | undefined,
  clientSelected: readonly ServerRecord[] | undefined,
  supportSelected: ServerRecord | undefined,
): Id | undefined {
  if (above0(serviceSelected?.id_cliente)) return serviceSelected!.id_cliente as Id;
  const first = clientSelected?.[0]?.id;
  if (above0(first)) return first as Id;
  const support = supportSelected?.id_cliente;
  return isSetId(support) ? (support as Id) : undefined;
}

/** A quantity typed: a decimal number with a point (blanks around it ignored) above 0. */
export function validQuantity(qtd: string): boolean {
  const text = qtd.trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text) && Number(text) > 0;
}

/** What the screen holds when "Adicionar Comodato" is pressed. */
export interface ProductForm {
  queryProduct: string;
  product: Partial<ProductRecord>;
  barCode: string;
  nPatrimonio: string;
  serial: string;
  qtd: string;
}

/** The check before sending: a quantity, a chosen product, a serial and a client to lend to. */
export const formComplete = (state: ProductForm, clientId: Id | undefined) =>
  validQuantity(state.qtd) && isSetId(state.product.id_produto) && state.serial.trim() !== '' && clientId !== undefined;

export const incompleteForm = ['Dados incorreto', 'Verifique se foi preenchido todos os dados'] as const;

/**
 * Checks the form and, when complete, reads the client anew (the reload after the lending takes
 * it from the selection) and sends the lending, to the selected service when there is one.
 * False when the check failed and nothing was sent.
 */
export function AddProduct(
  state: ProductForm,
  serviceSelected: ServerRecord | undefined,
  addProductLanding: (lending: LendingInput, client: Id, service?: Id | null) => void,
  clientsUpdate: (client: Id) => void,
  clientId: Id | undefined,
): boolean {
  if (!formComplete(state, clientId)) return false;
  const client = clientId as Id;
  clientsUpdate(client);
  const lending: LendingInput = {
    ...state,
    product: state.product,
    quantidade: state.qtd,
    serial: state.serial,
    patrimonio: state.nPatrimonio,
  };
  const service = serviceSelected?.id_servico;
  addProductLanding(lending, client, isSetId(service) ? (service as Id) : undefined);
  return true;
}

/*
 * Pins down the lending screen's rules by calling the helpers directly, without a store or a drawn
 * screen. Tables cover the proposed asset number, product search, barcode lookup, shown stock,
 * quantity check and choice of client. The last tests pass recording callbacks to `AddProduct`, to
 * see what is sent, in which order, and that an incomplete form sends nothing.
 */
import type { ProductRecord } from '@stock/types/stockRecords';
import {
  AddProduct,
  FindProduct,
  lendingClient,
  proposedPatrimonio,
  searchProduct,
  stockShown,
  validQuantity,
  type ProductForm,
} from '../productHelpers';

// The counter is cut at a fixed position: `AB0012` leaves `012`, so 13 follows and gives
// `AB00013`; the number 1031 becomes text and leaves `1`, giving `EQP00002`. After 99999 the sum
// is 100000, whose last five digits are 00000. The longest row exceeds what a plain number holds
// exactly, so it fails if the sum stops using BigInt.
test.each([
  ['EQP00041', 'EQP', 'EQP00042'],
  ['EQP00999', 'EQP', 'EQP01000'],
  ['AB0012', 'AB', 'AB00013'],
  ['EQP99999', 'EQP', 'EQP00000'],
  ['', 'EQP', 'EQP00001'],
  [undefined, 'EQP', 'EQP00001'],
  // the counter read from the fourth character on, whatever the prefix
  ['ABC7', 'AB', 'AB00008'],
  ['EQP00041-B', 'EQP', 'EQP00042'],
  [1031, 'EQP', 'EQP00002'],
  // a counter that does not start with a digit: the prefix alone
  ['EQPX12', 'EQP', 'EQP'],
  ['EQP', 'EQP', 'EQP'],
  ['EQP123456789012345678901', 'EQP', 'EQP78902'],
])('last asset %p with prefix %p proposes %p', (npatrimonio, sigla, proposal) => {
  expect(proposedPatrimonio({ id_produto: 1, sigla_patrimonio: sigla, npatrimonio })).toBe(proposal);
});

// The prefix is checked first, so a usable last number does not help. The cast lets null past the
// declared type.
test.each([[''], [undefined], [null]])('no prefix (%p): nothing proposed', (sigla) => {
  expect(proposedPatrimonio({ id_produto: 1, sigla_patrimonio: sigla as any, npatrimonio: 'EQP00041' })).toBe(
    undefined,
  );
});

/**
 * Each entry has a role: 12 carries two barcodes, 123 is the first with an empty one and 10 a
 * later one, 8 has a barcode but no name, 9 a name but no barcode. Reordering them changes the
 * expected results below.
 */
const stock: ProductRecord[] = [
  { id_produto: 12, produto: 'Roteador X', codbarras: '7891 SW8P' },
  { id_produto: 123, produto: 'Roteador Y', codbarras: '' },
  { id_produto: 7, produto: 'ONU', codbarras: '555' },
  { id_produto: 8, codbarras: '999' },
  { id_produto: 9, produto: 'Cabo' },
  { id_produto: 10, produto: 'Fita', codbarras: '' },
];

// The text is sought in the whole row: `#12 -` is in `#12 - Roteador X` but not in `#123 -
// Roteador Y`, while `#12` is in both. An empty word keeps even the nameless product 8.
test.each([
  ['#12 -', [12]],
  ['#12', [12, 123]],
  ['ROTEADOR', [12, 123]],
  ['', [12, 123, 7, 8, 9, 10]],
  ['nada', []],
])('suggestions for %p', (word, ids) => {
  expect(FindProduct(word, stock).map((p) => p.id_produto)).toEqual(ids);
});

test.each([[null], [undefined]])('no stock list (%p): no suggestions', (list) => {
  expect(FindProduct('a', list)).toEqual([]);
});

// Codes are compared whole, so `789` does not find `7891`. `999` belongs to an entry without a
// name, which the lookup skips. Undefined here means that the empty record came back.
test.each([
  ['7891', 12],
  ['sw8p', 12],
  ['SW8P', 12],
  ['789', undefined],
  ['999', undefined],
  ['555', 7],
  // the first entry whose barcode text is empty
  ['', 123],
])('lookup of %p finds %p', (code, id) => {
  expect(searchProduct(stock, code, 'code').id_produto).toBe(id);
});

// Splitting `7891 SW8P` or `555` yields no empty code, and an entry without barcode text is passed
// over.
test('an empty search with no empty barcode finds nothing', () => {
  expect(searchProduct([stock[0], stock[2], stock[4]], '', 'code')).toEqual({});
});

// Decimals are cut, not rounded: 12.75 shows 12. Only the number 0 shows nothing; the text `0.000`
// is cut to `0`.
test.each([
  ['5.000', '5'],
  [12.75, '12'],
  ['12.75', '12'],
  [0, ''],
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['0.000', '0'],
])('stock %p shows %p', (estoque, shown) => {
  expect(stockShown(estoque)).toBe(shown);
});

// `0` has the right shape but is not above 0; `1,5` and `-1` already fail on shape, as a comma or
// a sign is not accepted.
test.each([
  ['0', false],
  ['abc', false],
  ['1,5', false],
  ['', false],
  ['   ', false],
  ['-1', false],
  ['1.5x', false],
  ['1.5', true],
  [' 2 ', true],
  ['.5', true],
])('quantity %p is valid: %p', (qtd, valid) => {
  expect(validQuantity(qtd)).toBe(valid);
});

// An id of 0 counts as no client and passes the choice on to the next source. The support's `3003`
// comes back as the text it was, not converted to a number.
test.each([
  ['the service’s client above 0', { id_cliente: 2002 }, [{ id: 1001 }], { id_cliente: 3003 }, 2002],
  ['a service with client 0: the selected client', { id_cliente: 0 }, [{ id: 1001 }], { id_cliente: 3003 }, 1001],
  ['no service: the selected client', {}, [{ id: 1001 }], { id_cliente: 3003 }, 1001],
  ['no client selected: the support’s', {}, [], { id_cliente: 3003 }, 3003],
  ['a selected client 0: the support’s', {}, [{ id: 0 }], { id_cliente: '3003' }, '3003'],
  ['nobody', {}, [], {}, undefined],
])('%s', (_what, service, clients, support, client) => {
  expect(lendingClient(service, clients, support)).toBe(client);
});

/**
 * Passes every check; the tests below change one part at a time. The blanks around the quantity
 * are deliberate, as the check ignores them.
 */
const complete: ProductForm = {
  queryProduct: 'Roteador X',
  product: { id_produto: 131, produto: 'Roteador X' },
  barCode: '7891000131005',
  nPatrimonio: 'EQP00042',
  serial: 'SN-1',
  qtd: ' 2 ',
};

// Both callbacks write to one array, so the comparison also fixes their order: the client must
// come before the lending.
test('a complete form: the client read anew, then the lending as typed, to the service when one is selected', () => {
  const sent: unknown[] = [];
  const ok = AddProduct(
    complete,
    { id_servico: 5001 },
    (lending, client, service) => sent.push(['lend', lending, client, service]),
    (client) => sent.push(['client', client]),
    1001,
  );
  expect(ok).toBe(true);
  // Matched in part because the lending also carries the form's remaining fields. The quantity
  // keeps its blanks: it is trimmed for the check only.
  expect(sent).toEqual([
    ['client', 1001],
    [
      'lend',
      expect.objectContaining({ product: complete.product, quantidade: ' 2 ', serial: 'SN-1', patrimonio: 'EQP00042' }),
      1001,
      5001,
    ],
  ]);
});

// Each row breaks a single condition of the complete form, so a failure points at that condition.
test.each([
  ['no quantity', { qtd: '' }, 1001],
  ['no product', { product: {} }, 1001],
  ['no serial', { serial: '  ' }, 1001],
  ['no client to lend to', {}, undefined],
])('%s: nothing sent', (_what, change, client) => {
  const sent: unknown[] = [];
  const ok = AddProduct(
    { ...complete, ...change },
    {},
    () => sent.push('lend'),
    () => sent.push('client'),
    client,
  );
  // The result and the record are compared together: a refusal must also leave both callbacks
  // uncalled.
  expect([ok, sent]).toEqual([false, []]);
});

// The asset number is not among the checked fields, and a service id of 0 counts as no service.
test('an empty asset number goes; without a service the lending goes to the client alone', () => {
  const sent: unknown[] = [];
  AddProduct(
    { ...complete, nPatrimonio: '' },
    { id_servico: 0 },
    (lending, client, service) => sent.push([lending.patrimonio, client, service]),
    () => undefined,
    1001,
  );
  expect(sent).toEqual([['', 1001, undefined]]);
});

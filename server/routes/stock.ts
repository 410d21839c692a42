// Stock endpoints under "/v2/inventory": JSON with the session headers. The stock, lendings and
// movements live in the scenario's SQLite, so a lending or movement lowers the stock until the
// next reset. Refusals are 400 with a `msg`; an unknown product or movement is 404.
import { ok, reply, type ServerReply, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withHeaderSession, type SessionRow } from '../session';
import type { ServerState } from '../state';
import { allRowsOf, createTable, idOf, insertRow, rowById, saveRow } from '../data/store';
import { FIRST_CLIENT_ID } from '../data/clients';
import {
  demoMovements,
  demoProducts,
  LENDING_SUPPORT_K,
  operators,
  quantityText,
  stockGroup,
  stockProducts,
  type DemoLending,
  type DemoMovement,
  type DemoProduct,
} from '../data/stock';
import { supportClient } from '../data/supports';
import { userById } from '../data/users';
import { findService, serviceOfClient, servicesOfClient } from './services';

/** The demo user whose stock is empty, with no operator or group. */
export const EMPTY_STOCK_USER = 4502;

export const stockMessages = {
  productNotFound: 'Produto não encontrado.',
  movementNotFound: 'Movimentação não encontrada.',
  badQuantity: 'Informe uma quantidade maior que zero.',
  aboveStock: 'Quantidade maior que o estoque disponível.',
  noRemark: 'Informe a observação da movimentação.',
  noProduct: 'Informe o produto do comodato.',
  noSerial: 'Informe o número de série do equipamento.',
  serialLent: 'Este número de série já está em comodato.',
  clientNotFound: 'Cliente não encontrado.',
  serviceNotFound: 'Serviço não encontrado para este cliente.',
  badDate: 'Data inválida: use DD/MM/AAAA.',
};

/**
 * Builds the 400 answer that callers return at once. `takenQuantity` also hands it back in place
 * of a number, so its callers check `typeof` before using the result.
 */
const refuse = (msg: string): ServerReply => reply(400, { status: false, msg });

/**
 * Creates and fills the three tables the handlers below read and write. The first client's service
 * is read from `state`; when that client has none, the third lending is stored with a null
 * service.
 */
export function seedStock(state: ServerState): void {
  createTable(state, 'demo_stock');
  createTable(state, 'demo_lendings');
  createTable(state, 'demo_movements');
  // `transaction` returns a function and the trailing `()` runs it. The rows go in together, so a
  // failure halfway leaves none of them behind.
  state.db.transaction(() => {
    stockProducts.forEach((product) => insertRow(state, 'demo_stock', product.id_produto, null, product));
    demoMovements().forEach((movement) => insertRow(state, 'demo_movements', movement.id, null, movement));
    const service = servicesOfClient(state, FIRST_CLIENT_ID)[0]?.id_servico ?? null;
    const supported = supportClient(LENDING_SUPPORT_K).id;
    const lent: Omit<DemoLending, 'id'>[] = [
      lendingOf(demoProducts[0], '1.000', FIRST_CLIENT_ID, null, 'ZTEG00001234'),
      lendingOf(demoProducts[1], '1.000', FIRST_CLIENT_ID, null, 'TPLK00005678'),
      lendingOf(demoProducts[9], '1.000', FIRST_CLIENT_ID, service, 'FNT000042'),
      // the client of a support, for the support screen's tab
      lendingOf(demoProducts[10], '1.000', supported, null, 'ZTEG00009876'),
      lendingOf(demoProducts[19], '2.000', supported, null, 'FNT000077'),
    ];
    // Lending ids start at 1 and run without gaps, which `lend` relies on when it derives the next
    // id from the number of rows. The client id is also given apart from the row itself.
    lent.forEach((lending, i) =>
      insertRow(state, 'demo_lendings', i + 1, lending.id_cliente, { id: i + 1, ...lending }),
    );
  })();
}

/**
 * Copies the product's name, unit and asset number into the lending, so the list can be answered
 * without reading the product again. `medida` is left out, not stored empty, when the product has
 * none.
 */
function lendingOf(
  product: DemoProduct,
  quantidade: string,
  client: number,
  service: number | null,
  serial: string,
): Omit<DemoLending, 'id'> {
  return {
    id_produto: product.id_produto,
    produto: product.produto,
    ...(product.medida ? { medida: product.medida } : {}),
    quantidade,
    id_cliente: client,
    id_servico: service,
    serial,
    patrimonio: product.npatrimonio,
  };
}

/**
 * `Number` makes the comparison hold whether the session carries the user id as a number or as
 * numeric text.
 */
const hasEmptyStock = (session: SessionRow) => Number(session.userId) === EMPTY_STOCK_USER;

/**
 * Gives undefined for an unusable id, for an id with no row and for the empty-stock user. Reading,
 * lending and moving a product go through here, so that user meets the same answers as for an
 * unknown product.
 */
const productOf = (state: ServerState, session: SessionRow, id: unknown): DemoProduct | undefined => {
  const key = idOf(id);
  if (key === undefined || hasEmptyStock(session)) return undefined;
  return rowById<DemoProduct>(state, 'demo_stock', key);
};

/** The leading decimal number of a quantity ("5.000", 12.75, "1,5"); NaN for anything else. */
export function quantityOf(value: unknown): number {
  // A number is returned as it is, NaN and negatives included, so callers must still test the
  // sign.
  if (typeof value === 'number') return value;
  // The pattern must cover the whole text, with at most one separator: " 1,5 " gives 1.5, while
  // "1.234,5" and "5 kg" give NaN. It also keeps out the empty string, which `Number` would turn
  // into 0.
  if (typeof value !== 'string' || !/^\s*-?\d+([.,]\d+)?\s*$/.test(value)) return NaN;
  return Number(value.trim().replace(',', '.'));
}

/** The quantity asked for, or the refusal: a positive number within the product's stock. */
function takenQuantity(product: DemoProduct, value: unknown): number | ServerReply {
  const quantity = quantityOf(value);
  // Written as a negated `> 0` because NaN fails every comparison: `quantity <= 0` would let an
  // unreadable quantity through.
  if (!(quantity > 0)) return refuse(stockMessages.badQuantity);
  // A quantity equal to the stock is accepted, so a product can go down to exactly zero.
  if (quantity > quantityOf(product.estoque)) return refuse(stockMessages.aboveStock);
  return quantity;
}

/** Now as the server writes it: "YYYY-MM-DD" and "HH:mm", local time. */
function now(): { data: string; hora: string } {
  // `getMonth()` counts from 0, hence the `+ 1`. The padding to two digits matters beyond looks:
  // `newestFirst` and the date filter in `history` compare these values as text, where "9" would
  // sort after "10".
  const date = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    data: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
    hora: `${two(date.getHours())}:${two(date.getMinutes())}`,
  };
}

/**
 * The user is matched to an operator by name, not by id. A user outside the operator list is
 * recorded under the session's own user id, and a session without a known user gets the name
 * "Operador".
 */
const operatorOf = (session: SessionRow) => {
  const user = userById(session.userId);
  const known = operators.find((operator) => operator.nome === user?.nome);
  return { nome: user?.nome ?? 'Operador', id: known?.id ?? Number(session.userId) };
};

/** "DD/MM/YYYY" as "YYYY-MM-DD"; undefined when absent, null when not a day. */
function dayOf(text: string | null): string | undefined | null {
  // The two empty results mean different things to `history`: undefined leaves that end of the
  // period open, null makes it refuse the request.
  if (text === null || text === '') return undefined;
  // The parts are turned round to match the stored order, so "05/03/2024" becomes "2024-03-05" and
  // can be compared with `data` as text.
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return found ? `${found[3]}-${found[2]}-${found[1]}` : null;
}

/**
 * `hora` has no seconds, so movements of the same minute tie on both texts; the higher id, which
 * was given later, then goes first.
 */
const newestFirst = (a: DemoMovement, b: DemoMovement) =>
  b.data.localeCompare(a.data) || b.hora.localeCompare(a.hora) || b.id - a.id;

function history(state: ServerState, req: ServerRequest, session: SessionRow): ServerReply {
  // Answered before the dates are read, so this user gets an empty list even with a malformed
  // date.
  if (hasEmptyStock(session)) return ok({ status: true, result: [] });
  const from = dayOf(req.query.get('dataInicial'));
  const to = dayOf(req.query.get('dataFinal'));
  if (from === null || to === null) return refuse(stockMessages.badDate);
  const product = req.query.get('id_produto');
  const operator = req.query.get('operador');
  // Both ends of the period are inclusive, and year-first text compares in date order. The product
  // and operator filters match the id's exact text, so "07" does not find product 7; an empty
  // filter narrows nothing. Sorting in place is fine here because `filter` has already made a new
  // array.
  const result = allRowsOf<DemoMovement>(state, 'demo_movements')
    .filter((movement) => (from ? movement.data >= from : true) && (to ? movement.data <= to : true))
    .filter((movement) => !product || String(movement.id_produto) === product)
    .filter((movement) => !operator || String(movement.id_operador) === operator)
    .sort(newestFirst);
  return ok({ status: true, result });
}

/**
 * Serves the paths with and without a service. Without one, the client's lendings are all listed,
 * those tied to a service included; with one, a lending whose service is null does not match a
 * numeric id. An unknown client gets an empty list, not a refusal.
 */
function lendings(state: ServerState, req: ServerRequest): ServerReply {
  const client = idOf(req.params.client);
  const service = req.params.service;
  const result = allRowsOf<DemoLending>(state, 'demo_lendings').filter(
    (lending) =>
      lending.id_cliente === client && (service === undefined || String(lending.id_servico) === String(service)),
  );
  return ok({ status: true, result });
}

/**
 * The refusals come before the first write, so a refused lending leaves the lendings and the stock
 * as they were. Keep new checks above `insertRow`.
 */
function lend(state: ServerState, req: ServerRequest, session: SessionRow): ServerReply {
  // A request without a JSON body is read as one with no fields, so it ends in an ordinary refusal
  // instead of an exception.
  const body = (req.json ?? {}) as Record<string, unknown>;
  const client = idOf(req.params.client);
  if (client === undefined || !rowById(state, 'demo_clients', client)) return refuse(stockMessages.clientNotFound);
  const serviceId = req.params.service;
  if (serviceId !== undefined && !serviceOfClient(state, serviceId, client))
    return refuse(stockMessages.serviceNotFound);
  const product = productOf(state, session, body.id_produto);
  // The product id comes from the body here, so a missing or unknown product is a 400, unlike the
  // 404 of the paths that name the product.
  if (!product) return refuse(stockMessages.noProduct);
  if (typeof body.serial !== 'string' || body.serial.trim() === '') return refuse(stockMessages.noSerial);
  // Serials are compared trimmed and in lower case across the lendings of all clients:
  // "zteg00001234 " is refused while "ZTEG00001234" is lent. The lending itself keeps the text as
  // it was sent.
  const serial = body.serial.trim().toLowerCase();
  if (allRowsOf<DemoLending>(state, 'demo_lendings').some((lent) => lent.serial.trim().toLowerCase() === serial))
    return refuse(stockMessages.serialLent);
  const quantity = takenQuantity(product, body.quantidade);
  // Anything but a number is a ready refusal from `takenQuantity` and is passed on unchanged.
  if (typeof quantity !== 'number') return quantity;
  // Stores the id from the service's own row, not the text in the path; null marks a lending tied
  // to the client alone.
  const service = serviceId === undefined ? null : (findService(state, serviceId)?.id_servico ?? null);
  // The row count works as the last id because ids have no gaps: the five seeded lendings give 6.
  // If lendings could be deleted, the count could land on an id still in use, so this would have
  // to change too.
  const id = allRowsOf<DemoLending>(state, 'demo_lendings').length + 1;
  const lending = lendingOf(product, quantityText(quantity), client, service, body.serial);
  const patrimonio = typeof body.patrimonio === 'string' ? body.patrimonio : '';
  // `patrimonio` is spread last to replace the product's number set by `lendingOf`. A request
  // without one therefore stores an empty text, not the product's current number.
  insertRow(state, 'demo_lendings', id, client, { id, ...lending, patrimonio });
  // an asset number of the product's series becomes the last one given out
  const ofSeries = product.sigla_patrimonio !== '' && patrimonio.startsWith(product.sigla_patrimonio);
  // The stock is lowered from the product read above, and `npatrimonio` changes only for a number
  // of the series. The test for an empty `sigla_patrimonio` is needed because every string starts
  // with the empty string, so a product without a series would otherwise take on any number sent.
  saveRow(state, 'demo_stock', product.id_produto, {
    ...product,
    estoque: quantityText(quantityOf(product.estoque) - quantity),
    ...(ofSeries ? { npatrimonio: patrimonio } : {}),
  });
  return ok({ status: true, msg: 'Produto adicionado ao comodato.' });
}

/**
 * Records a movement and changes the stock to match. Type 0 adds to the stock and the other path
 * takes from it; a request without `tipo` counts as 1 and so takes.
 */
function move(state: ServerState, req: ServerRequest, session: SessionRow): ServerReply {
  const body = (req.json ?? {}) as Record<string, unknown>;
  const product = productOf(state, session, req.params.id);
  if (!product) return reply(404, { status: false, msg: stockMessages.productNotFound });
  const tipo = body.tipo === undefined ? 1 : Number(body.tipo);
  // Only the taking path is held to the available stock; an entry has no upper limit.
  const quantity = tipo === 0 ? quantityOf(body.quantidade) : takenQuantity(product, body.quantidade);
  if (typeof quantity !== 'number') return quantity;
  // Needed for type 0, whose quantity has not been tested yet. NaN is of type number, so it passes
  // the line above and is stopped here.
  if (!(quantity > 0)) return refuse(stockMessages.badQuantity);
  if (typeof body.observacao !== 'string' || body.observacao.trim() === '') return refuse(stockMessages.noRemark);
  // With a stock of 5 and a quantity of 2, type 1 leaves 3 and type 0 leaves 7. Both figures are
  // kept in the movement, so the history shows the stock on either side of it.
  const before = quantityOf(product.estoque);
  const after = tipo === 0 ? before + quantity : before - quantity;
  const operator = operatorOf(session);
  const movements = allRowsOf<DemoMovement>(state, 'demo_movements');
  // The next id is the highest one plus one, and the 0 covers an empty table, where `Math.max()`
  // alone would give -Infinity. Product and operator names are copied in, as they stood at the
  // time.
  const movement: DemoMovement = {
    id: Math.max(0, ...movements.map((row) => row.id)) + 1,
    id_produto: product.id_produto,
    produto: product.produto,
    ...(product.medida ? { medida: product.medida } : {}),
    quantidade: quantityText(quantity),
    tipo,
    operador: operator.nome,
    id_operador: operator.id,
    ...now(),
    origem: 'Aplicativo',
    observacao: body.observacao,
    estoqueanterior: quantityText(before),
    estoque: quantityText(after),
  };
  // The movement and the product row are both written from `after`, so the latest movement's
  // `estoque` agrees with the product. Change one and the other must follow.
  insertRow(state, 'demo_movements', movement.id, null, movement);
  saveRow(state, 'demo_stock', product.id_produto, { ...product, estoque: quantityText(after) });
  return ok({ status: true, msg: 'Movimentação registrada.', result: movement });
}

export function registerStock(router: Router, state: ServerState): void {
  state.addSeeder(seedStock);

  // before "/v2/inventory/:id", which would take "history" for a product id
  router.get(
    '/v2/inventory/history',
    withHeaderSession(state, (req, session) => history(state, req, session)),
  );
  // An id that `idOf` cannot read and an id with no row both end in the same 404.
  router.get(
    '/v2/inventory/history/:id',
    withHeaderSession(state, (req) => {
      const id = idOf(req.params.id);
      const movement = id === undefined ? undefined : rowById<DemoMovement>(state, 'demo_movements', id);
      return movement
        ? ok({ status: true, result: movement })
        : reply(404, { status: false, msg: stockMessages.movementNotFound });
    }),
  );

  // For the empty-stock user the `estoque` and `operador` keys are absent, not null. For the
  // others `tipo_produto_string` is taken out of each product, though the single-product path
  // below still returns it.
  router.get(
    '/v2/inventory',
    withHeaderSession(state, (_req, session) =>
      ok({
        status: true,
        result: hasEmptyStock(session)
          ? { lista: [] }
          : {
              estoque: stockGroup,
              operador: operators[0],
              lista: allRowsOf<DemoProduct>(state, 'demo_stock').map(
                ({ tipo_produto_string: _type, ...listed }) => listed,
              ),
            },
      }),
    ),
  );

  router.get(
    '/v2/inventory/client/:client',
    withHeaderSession(state, (req) => lendings(state, req)),
  );
  router.get(
    '/v2/inventory/client/:client/service/:service',
    withHeaderSession(state, (req) => lendings(state, req)),
  );
  // This path has no `:service`, so `lend` stores the lending with a null service.
  router.post(
    '/v2/inventory/client/:client',
    withHeaderSession(state, (req, session) => lend(state, req, session)),
  );
  router.post(
    '/v2/inventory/client/:client/service/:service',
    withHeaderSession(state, (req, session) => lend(state, req, session)),
  );

  // The product is the whole body here, without the `status` and `result` wrapper that the list
  // and history answers have.
  router.get(
    '/v2/inventory/:id',
    withHeaderSession(state, (req, session) => {
      const product = productOf(state, session, req.params.id);
      return product ? ok(product) : reply(404, { status: false, msg: stockMessages.productNotFound });
    }),
  );
  router.post(
    '/v2/inventory/:id',
    withHeaderSession(state, (req, session) => move(state, req, session)),
  );
}

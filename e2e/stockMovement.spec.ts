// An exit from stock as a technician makes it: from a product's card (the product already there)
// and from the floating button (searched by name), with the server's refusals and a lost
// connection, where nothing typed is lost.
import type { Page } from 'playwright-core';
import { ROUTER_X } from '../server/data/stock';
import { stockMessages } from '../server/routes/stock';
import {
  dismissAlert,
  onHomeTab,
  requestsTo,
  scrollToStockRow,
  shot,
  stockScreens,
  topRoute,
  until,
  useApp,
} from './pages';

/**
 * Both tests take their page from this `app`, and `moves` reads the requests its `api` has logged.
 */
const app = useApp({ resetTo: 'default' });

/**
 * The locators are looked up again at each use, so the form can be built before its screen is
 * drawn. They hang on the route because the card has a header with the same test ids.
 */
const movement = (page: Page) => {
  const screen = page.getByTestId('route.Movimentation');
  return {
    screen,
    search: screen.getByTestId('movimentation.product.input'),
    quantity: screen.getByTestId('movimentation.quantity'),
    description: screen.getByTestId('movimentation.description'),
    save: screen.getByTestId('movimentation.save'),
    error: screen.getByTestId('movimentation.quantity_error'),
    // `allTextContents` does not wait for options to appear, so callers poll it. An option's text
    // is the name run together with its stock line, as in "CABO DROP" + "Em estoque: 0".
    suggestions: () => screen.getByRole('option').allTextContents(),
    // Reads the button once, without waiting for a change. An absent `aria-disabled` counts as
    // enabled.
    saveEnabled: async () => (await screen.getByTestId('movimentation.save').getAttribute('aria-disabled')) !== 'true',
  };
};
const moves = (id: number) => requestsTo(app.api, `/v2/inventory/${id}`).filter((r) => r.method === 'POST');

test('from Roteador X\'s card: "7" is too much, "2" goes with tipo 1; the card shows 3 and the history starts with the exit', async () => {
  const page = await onHomeTab(app);
  const stock = stockScreens(page);
  await stock.open();
  await (await scrollToStockRow(page, ROUTER_X.id_produto)).click();
  const card = page.getByTestId('route.StockInfo');
  await card.getByTestId('stock_info.move').click();
  const form = movement(page);
  await form.screen.waitFor();
  expect(await form.screen.getByTestId('header.title').textContent()).toBe('Movimentar');
  expect(await form.search.inputValue()).toBe('Roteador X');
  // Coming from the card, the field holds a real "0" and is open at once. From the floating button
  // it starts closed, and after the pick it is empty with "0" as its placeholder.
  expect(await form.quantity.inputValue()).toBe('0');
  expect(await form.quantity.isEditable()).toBe(true);

  await form.quantity.fill('7');
  expect(await form.error.textContent()).toBe('Quantidade excede valor em estoque. Max.: 5');
  // Filled before the button is checked, so that the excess quantity is what is left to keep it
  // disabled.
  await form.description.fill('Instalação no cliente 1001');
  expect(await form.saveEnabled()).toBe(false);
  await shot(page, 'stock_movement_excess');
  await form.quantity.fill('2');
  // `saveEnabled` reads the attribute a single time, so the error must be gone first.
  await form.error.waitFor({ state: 'detached' });
  expect(await form.saveEnabled()).toBe(true);
  await form.save.click();
  expect(await dismissAlert(page)).toEqual(['Movimentação Realizada!', 'A movimentação foi realizada com sucesso!']);
  // Comparing the whole list also proves that one exit was sent, not two. The quantity travels as
  // the typed text "2", not as a number.
  expect(moves(ROUTER_X.id_produto).map((r) => r.json)).toEqual([
    { quantidade: '2', observacao: 'Instalação no cliente 1001', tipo: 1 },
  ]);

  await form.screen.waitFor({ state: 'detached' });
  expect(await topRoute(page)).toBe('StockInfo');
  // The card may still show 5 when the form closes, so its first entry is polled until it reads 5
  // - 2 = 3. A failed read becomes '' and counts as "not yet" instead of ending the test.
  await until(
    async () =>
      (await card
        .getByTestId('stock_info.entries.0.text')
        .textContent()
        .catch(() => '')) === '3 UN',
    'the new stock on the card',
  );
  await shot(page, 'stock_movement_card_after');
  await card.getByTestId('header.back').click();
  await card.waitFor({ state: 'detached' });
  await stock.showTab('movements');
  // The history runs from the newest down. 41 is the id the new exit receives, so it depends on
  // the movements the server starts with.
  await until(async () => (await stock.rowIds('movement_row'))[0] === 41, 'the exit first in the history');
  expect(await stock.rowTexts('movement_row', 41, ['title', 'quantity'])).toEqual(['Roteador X', '2 UN']);
});

test('from the floating button: the quantity closed until a pick; "cabo" offers five; a refusal and a lost connection keep the values', async () => {
  const page = await onHomeTab(app);
  const stock = stockScreens(page);
  await stock.open();
  await stock.stock.getByTestId('stock.add').click();
  const form = movement(page);
  await form.screen.waitFor();
  expect(await form.quantity.isEditable()).toBe(false);
  await form.search.click();
  await form.search.pressSequentially('cabo');
  // Waiting for the count first keeps the comparison below from reading a half-filled list; that
  // comparison also fixes the order of the five.
  await until(async () => (await form.suggestions()).length === 5, 'five suggestions');
  expect(await form.suggestions()).toEqual([
    'CABO DROPEm estoque: 0',
    'Cabo UTPEm estoque: 14',
    'CABO DROP 2Em estoque: 9',
    'Cabo UTP 2Em estoque: 44',
    'CABO DROP 3Em estoque: 39',
  ]);
  await shot(page, 'stock_movement_suggestions');
  // the field loses its focus first, and the click still picks
  await form.screen.getByRole('option', { name: 'CABO DROP', exact: true }).click();
  // The exact name in the pick kept out "CABO DROP 2" and "CABO DROP 3", which contain it.
  expect(await form.search.inputValue()).toBe('CABO DROP');
  await until(async () => await form.quantity.isEditable(), 'the quantity open');
  expect(await form.quantity.getAttribute('placeholder')).toBe('0');
  expect(await form.quantity.inputValue()).toBe('');

  // The picked product has 0 in stock, so "0" does not exceed the maximum and the form lets it
  // through. The refusal then comes from the server, whose own message constant is compared with
  // the alert.
  await form.quantity.fill('0');
  await form.description.fill('Sobra de obra');
  expect(await form.saveEnabled()).toBe(true);
  await form.save.click();
  expect(await dismissAlert(page)).toEqual(['Movimentação negada', stockMessages.badQuantity]);
  expect(await topRoute(page)).toBe('Movimentation');
  expect([await form.quantity.inputValue(), await form.description.inputValue()]).toEqual(['0', 'Sobra de obra']);
  // The next step presses the same button, so it has to be usable again after the refusal.
  await until(() => form.saveEnabled(), '"Salvar" usable again');

  // With the connection cut the app can't tell whether the exit was recorded, so the expected
  // alert says "não confirmada" rather than "negada" and sends the technician to the history.
  await page.context().setOffline(true);
  await form.save.click();
  expect(await dismissAlert(page)).toEqual([
    'Movimentação não confirmada',
    'Não foi possível confirmar a movimentação. Confira o histórico antes de tentar de novo.',
  ]);
  expect(await topRoute(page)).toBe('Movimentation');
  expect([await form.quantity.inputValue(), await form.description.inputValue()]).toEqual(['0', 'Sobra de obra']);
  await until(() => form.saveEnabled(), '"Salvar" usable again offline');
  await shot(page, 'stock_movement_offline');
  await page.context().setOffline(false);
  // 103 is the id of the product picked. The one logged request is the refused exit; the offline
  // attempt did not reach the server.
  expect(moves(103)).toHaveLength(1);
});

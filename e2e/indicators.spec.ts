/*
 * Checks the Indicadores screen against figures worked out again from the test server's own data.
 * indicatorsOf gives the raw lists for some cities and a number of days, expectedCards turns them
 * into the texts of the cards, and shownCards collects the same texts from the three tabs, so the
 * two records can be compared whole. loaded ties a check to the nth request in the server's log
 * and waits for the store to report the fetch, and it has to run before the cards are read. Other
 * tests cover the filter, a user without the right, empty lists and an aborted load.
 */
import type { Page, Route } from 'playwright-core';
import { cities } from '../server/data/cities';
import { DEFAULT_PERIOD_DAYS, INDICATOR_SCENARIOS, indicatorsOf, type IndicatorLists } from '../server/data/indicators';
import {
  chooseCity,
  dismissAlert,
  indicators,
  navigation,
  onHomeTab,
  pollUntil,
  requestsTo,
  shot,
  useApp,
} from './pages';

const app = useApp({ resetTo: 'default' });

// what the screen should show, worked out from the server's own figures
type Element = Record<string, unknown>;
/**
 * Each amount is rounded to whole cents before it is added, so no fraction error builds up: 19.99
 * * 100 is 1998.9999999999998 in floating point and becomes 1999. A missing or null field counts
 * as 0.
 */
const cents = (list: Element[], field: string) =>
  list.reduce((sum, element) => sum + Math.round(Number(element[field] ?? 0) * 100), 0);
/**
 * Takes cents and gives a decimal comma without a thousands separator: 123456 becomes 'R$
 * 1234,56'.
 */
const reais = (amount: number) => `R$ ${(amount / 100).toFixed(2).replace('.', ',')}`;
const count = (list: Element[], field: string) => list.reduce((sum, element) => sum + Number(element[field] ?? 0), 0);

/** A card's title, centre and legend for these keys and totals. */
function card(title: string, keys: string[], totals: number[], money: boolean): string[] {
  // With money set, the totals must be in cents, as cents() gives them; otherwise they are plain
  // counts.
  const shown = (total: number) => (money ? reais(total) : String(total));
  const all = totals.reduce((sum, total) => sum + total, 0);
  // The keys and totals are matched by position. Counts of 3 and 2 for 'Ativações' and
  // 'Desativações' give the title, 'Total \n 5', 'Ativações (3)' and 'Desativações (2)'.
  return [title, `Total \n ${shown(all)}`, ...keys.map((key, i) => `${key} (${shown(totals[i])})`)];
}

function expectedCards(lists: IndicatorLists): Record<string, string[]> {
  const { ativacoes, desativacoes, suportes, inadimplencia, financeiro } = lists;
  // The order must follow the legend labels of the 'Inadimplencia' card below, since card() pairs
  // them by index: 'dias_15' with '15 dias', and at the end 'dias_outros' with 'Mais de 90 dias'.
  const overdue = ['dias_15', 'dias_30', 'dias_45', 'dias_60', 'dias_75', 'dias_90', 'dias_outros'];
  return {
    'client_indicators.counts': card(
      'Ativações / Desativações',
      ['Ativações', 'Desativações'],
      [count(ativacoes, 'total'), count(desativacoes, 'total')],
      false,
    ),
    'client_indicators.ticket': card(
      'Mensalidade (Ticket Total)',
      ['Ativações', 'Desativações'],
      [cents(ativacoes, 'totalvalor'), cents(desativacoes, 'totalvalor')],
      true,
    ),
    'support_indicators.all': card(
      'Todos',
      ['Iniciado', 'Finalizado', 'Pedente'],
      ['aberto', 'finalizado', 'pendente'].map((field) => count(suportes, field)),
      false,
    ),
    'finance_indicators.revenue': card(
      'Receita',
      ['Recebido', 'A Receber'],
      [cents(financeiro, 'recebido'), cents(financeiro, 'receber')],
      true,
    ),
    'finance_indicators.expenses': card(
      'Despesas',
      ['A Pagar', 'Pago'],
      [cents(financeiro, 'pagar'), cents(financeiro, 'pago')],
      true,
    ),
    'finance_indicators.overdue': card(
      'Inadimplencia',
      ['15 dias', '30 dias', '45 dias', '60 dias', '75 dias', '90 dias', 'Mais de 90 dias'],
      overdue.map((field) => cents(inadimplencia, field)),
      true,
    ),
  };
}

/**
 * Maps the part of a card's test id before the first underscore to the tab that holds the card. A
 * card with a new prefix needs an entry here.
 */
const TAB_OF_CARD = { client: 'clients', support: 'supports', finance: 'finance' } as const;

/** Every card of the three tabs as the screen shows it, tab by tab. */
async function shownCards(page: Page): Promise<Record<string, string[]>> {
  const screen = indicators(page);
  const shown: Record<string, string[]> = {};
  // Just the keys are used here, so the one-day period has no effect on the result. Taking them
  // from expectedCards keeps both records on the same set of cards.
  for (const testID of Object.keys(expectedCards(indicatorsOf(cities, 1)))) {
    // 'client_indicators.counts' splits to 'client', which opens the 'clients' tab before its card
    // is read.
    await screen.showTab(TAB_OF_CARD[testID.split('_')[0] as keyof typeof TAB_OF_CARD]);
    shown[testID] = await screen.card(testID);
  }
  // Leaves the clients tab open, whichever card came last; the screenshot of that tab in the first
  // test relies on it.
  await screen.showTab('clients');
  return shown;
}

const indicatorRequests = () => requestsTo(app.api, '/v2/indicators');

/** Waits for the `n`th request of the indicators and its reply drawn; gives the request. */
async function loaded(page: Page, n: number) {
  // n counts from 1 over the requests in the server's log, hence the index n - 1 below. Checking
  // the result makes a request that does not come within 10 s fail here, and not later as an
  // undefined value.
  expect(await pollUntil(() => indicatorRequests().length >= n, 10000)).toBe(true);
  // The server logs a request before the page has handled the reply, so the log alone does not
  // show that the figures have arrived.
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().indicators.fetched === true);
  return indicatorRequests()[n - 1];
}

async function openIndicators(page: Page) {
  await page.getByTestId('home_menu.item.indicators').click();
  await indicators(page).screen.waitFor();
}

/** Day `d` of this month, as the calendar names it and as the app sends it. */
function dayOfThisMonth(d: number) {
  // Uses the local date of the test process. For d = 2 in March 2025 it gives '2025-03-02' for the
  // calendar and '02/03/2025' as sent; getMonth() counts from 0, hence the + 1.
  const today = new Date();
  const [year, month, day] = [
    String(today.getFullYear()),
    String(today.getMonth() + 1).padStart(2, '0'),
    String(d).padStart(2, '0'),
  ];
  return { calendar: `${year}-${month}-${day}`, sent: `${day}/${month}/${year}` };
}

test('"Indicadores" shows the totals and legends of the server\'s figures on its three tabs', async () => {
  const page = await onHomeTab(app);
  await openIndicators(page);
  const request = await loaded(page, 1);
  // The exact URL shows that without a chosen city or a period no query is sent.
  expect(request.url).toBe('/v2/indicators');
  // the rings open: the part still closed is a see-through slice, gone once they are open
  const closedPart = page.locator('[data-testid="client_indicators.counts.ring"] path[fill="transparent"]');
  // Waiting for the slice to appear first matters: a wait for its absence alone would pass at once
  // on a ring not drawn yet.
  await closedPart.first().waitFor({ state: 'attached' });
  await closedPart.first().waitFor({ state: 'detached' });
  expect(await page.getByTestId('route.Indicadores').getByTestId('header.title').textContent()).toBe('Indicadores');
  expect(await shownCards(page)).toEqual(expectedCards(indicatorsOf(cities, DEFAULT_PERIOD_DAYS)));
  await shot(page, 'indicators_clients');
  await indicators(page).showTab('finance');
  await shot(page, 'indicators_finance');
});

test('with a city chosen on Home and a period applied, the server gets idCidade, dataInicial and dataFinal and the figures change; clearing sends no date', async () => {
  const page = await onHomeTab(app);
  await chooseCity(page, 'Mariana', '2');
  // The id is the one given to chooseCity, so the expected figures are worked out for the same
  // city the request names.
  const mariana = cities.filter((city) => city.id === 2);
  await openIndicators(page);
  expect((await loaded(page, 1)).url).toBe('/v2/indicators?idCidade=2');
  const monthly = expectedCards(indicatorsOf(mariana, DEFAULT_PERIOD_DAYS));
  expect(await shownCards(page)).toEqual(monthly);

  await page.getByTestId('indicators.filter_button').click();
  const filter = page.getByTestId('filter_indicators');
  await filter.waitFor();
  expect(await filter.getByTestId('filter_indicators.period.period').textContent()).toBe('00/00/00 a 00/00/00');
  await filter.getByTestId('filter_indicators.period').click();
  // Days 2 and 9 exist in every month, so the test does not depend on the month it runs in.
  const [first, last] = [dayOfThisMonth(2), dayOfThisMonth(9)];
  await page.getByTestId(`filter_indicators.period.calendar.day_${first.calendar}`).click();
  await page.getByTestId(`filter_indicators.period.calendar.day_${last.calendar}`).click();
  // The calendar window goes away after the second day is picked, with no further button pressed.
  await page.getByTestId('filter_indicators.period.window').waitFor({ state: 'detached' });
  expect(await filter.getByTestId('filter_indicators.period.period').textContent()).toBe(
    `${first.sent} a ${last.sent}`,
  );
  await shot(page, 'indicators_filter');
  await page.getByTestId('filter_indicators.apply').click();

  const filtered = await loaded(page, 2);
  // In the raw URL the slashes of the dates are escaped: '02/03/2025' travels as '02%2F03%2F2025'.
  // The query checked next holds the decoded values.
  expect(filtered.url).toBe(
    `/v2/indicators?idCidade=2&dataInicial=${encodeURIComponent(first.sent)}&dataFinal=${encodeURIComponent(last.sent)}`,
  );
  expect(Object.entries(filtered.query)).toEqual([
    ['idCidade', '2'],
    ['dataInicial', first.sent],
    ['dataFinal', last.sent],
  ]);
  // Applying closes the filter and goes back to the same Indicadores route instead of stacking
  // another one.
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'Indicadores']);
  // From day 2 to day 9 with both ends counted is 8 days.
  const weekly = expectedCards(indicatorsOf(mariana, 8));
  // Makes sure the two periods give different cards. If they were equal, the next check would also
  // pass with the old figures still on the screen.
  expect(weekly).not.toEqual(monthly);
  expect(await shownCards(page)).toEqual(weekly);

  // the filter opens again on the applied period; clearing it loads the city alone
  await page.getByTestId('indicators.filter_button').click();
  await filter.waitFor();
  expect(await filter.getByTestId('filter_indicators.period.period').textContent()).toBe(
    `${first.sent} a ${last.sent}`,
  );
  await page.getByTestId('filter_indicators.clear').click();
  // The clear button sends the third request by itself, without a click on apply.
  expect((await loaded(page, 3)).url).toBe('/v2/indicators?idCidade=2');
  expect(await shownCards(page)).toEqual(monthly);
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'Indicadores']);
});

test('a user without either indicator right gets "Sem Permissão" and stays on Home', async () => {
  const page = await onHomeTab(app, 'sem.indicadores');
  await page.getByTestId('home_menu.item.indicators').click();
  expect(await dismissAlert(page)).toEqual(['Sem Permissão', 'Você não tem permissão para continuar']);
  expect(await navigation(page)).toEqual({ routes: ['TabNavigation'], tab: 'Home' });
  // The right is checked before anything is loaded: the alert comes and the server gets no request
  // for the indicators.
  expect(indicatorRequests()).toEqual([]);
});

test('with every list empty each tab says so; with expenses only the finance tab shows the expenses alone', async () => {
  // The scenario is set before the login, so the session that follows is served from the empty
  // lists.
  app.api.state.reset(INDICATOR_SCENARIOS.empty);
  const page = await onHomeTab(app);
  await openIndicators(page);
  await loaded(page, 1);
  const screen = indicators(page);
  // With as const each tab name keeps its literal type instead of widening to string.
  for (const [tab, text] of [
    ['clients', 'Nenhum dado de Cliente'],
    ['supports', 'Nenhum dado de Suporte'],
    ['finance', 'Nenhum dado de Financeiro'],
  ] as const) {
    await screen.showTab(tab);
    // The text is looked for inside its own tab, so a message belonging to another tab cannot
    // satisfy the wait.
    await screen.tab(tab).getByText(text, { exact: true }).waitFor();
  }

  app.api.state.reset(INDICATOR_SCENARIOS.expensesOnly);
  const expenses = await onHomeTab(app);
  await openIndicators(expenses);
  await loaded(expenses, 1);
  const shown = indicators(expenses);
  await shown.showTab('finance');
  const finance = shown.tab('finance');
  await finance.getByText('Nenhum dados de Receita', { exact: true }).waitFor();
  await finance.getByText('Nenhuma Inadimplencia', { exact: true }).waitFor();
  // The expected card is worked out from the same scenario the server was reset to, and not from
  // the default figures.
  expect(await shown.card('finance_indicators.expenses')).toEqual(
    expectedCards(indicatorsOf(cities, DEFAULT_PERIOD_DAYS, INDICATOR_SCENARIOS.expensesOnly))[
      'finance_indicators.expenses'
    ],
  );
  // This one-time count comes after the text that stands in place of the revenue card was seen, so
  // 0 means replaced and not just late.
  expect(await finance.getByTestId('finance_indicators.revenue').count()).toBe(0);
  await shot(expenses, 'indicators_expenses_only');
  await shown.showTab('clients');
  await shown.tab('clients').getByText('Nenhum dado de Cliente', { exact: true }).waitFor();
});

test('while the load runs each tab shows a spinner; an aborted load shows the failure line instead, and the filter loads again', async () => {
  const page = await onHomeTab(app);
  let held: Route | undefined;
  // Keeps the first request open by neither continuing nor aborting it, which holds the page in
  // its loading state for as long as the test needs. Later requests go through to the server.
  await page.route('**/v2/indicators*', (route) => {
    if (!held) held = route;
    else void route.continue();
  });
  await openIndicators(page);
  const screen = indicators(page);
  await screen.tab('clients').getByTestId('indicators.clients.loading').waitFor();
  // The spinner can be seen before the route handler has run in the test process. The non-null
  // assertion on the next line needs held to be set.
  await pollUntil(() => held !== undefined, 10000);
  await held!.abort();

  await screen.tab('clients').getByText('Não foi possível carregar os indicadores.', { exact: true }).waitFor();
  expect(await page.getByTestId('indicators.clients.loading').count()).toBe(0);
  await screen.showTab('supports');
  await screen.tab('supports').getByText('Não foi possível carregar os indicadores.', { exact: true }).waitFor();
  await shot(page, 'indicators_failed');

  // the next load, from the filter, brings the figures
  await page.getByTestId('indicators.filter_button').click();
  await page.getByTestId('filter_indicators.apply').click();
  // The aborted request did not reach the server, so the load started from the filter is number 1
  // in its log.
  await loaded(page, 1);
  expect(await screen.card('support_indicators.all')).toEqual(
    expectedCards(indicatorsOf(cities, DEFAULT_PERIOD_DAYS))['support_indicators.all'],
  );
});

/*
 * Sends a run of navigation actions through the store's middleware chain, with one middleware
 * replaced by a pass-through, and compares the analytics events logged.
 */
import { fakeAnalytics } from '@platform/analytics/fake';
import { FakeStorage } from '@platform/storage/fake';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { passThrough } from '@core/store/passThrough';
import { goBack, goTo, goToWithReset } from '../RouterActions';

test('screen changes by NAVIGATE, BACK and GO_TO log one "Page_" event; resets, pushes and no-ops log none', () => {
  // the router alone: the guards of place 16 have tests of their own
  const chain = buildChain();
  chain[15] = passThrough('navigationMiddleware');
  const store = createAppStore({ storage: new FakeStorage(), runEffect: async () => ({}), chain });
  store.dispatch(goToWithReset('Home'));
  store.dispatch(goTo('Supports'));
  // Supports is already the active tab, so the state stays the same and no event follows.
  store.dispatch(goTo('Supports'));
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Clienties' });
  store.dispatch({ type: 'Navigation/PUSH', routeName: 'Offline' });
  store.dispatch(goBack());
  store.dispatch(goTo('Stock'));
  store.dispatch(goBack());
  // The first Clienties comes from the NAVIGATE; the other two come from the backs out of Offline
  // and Stock, each logging the screen returned to.
  expect(fakeAnalytics.events.map((e) => e.name)).toEqual([
    'Page_Supports',
    'Page_Clienties',
    'Page_Clienties',
    'Page_Stock',
    'Page_Clienties',
  ]);
});

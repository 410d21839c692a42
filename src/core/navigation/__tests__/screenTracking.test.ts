import { fakeAnalytics } from '@platform/analytics/fake';
import { FakeStorage } from '@platform/storage/fake';
import { createAppStore } from '@core/store/createAppStore';
import { goBack, goTo, goToWithReset } from '../RouterActions';

beforeEach(() => fakeAnalytics.reset());

test('screen changes by NAVIGATE, BACK and GO_TO log one "Page_" event; resets, pushes and no-ops log none', () => {
  const store = createAppStore({ storage: new FakeStorage(), runEffect: async () => ({}) });
  store.dispatch(goToWithReset('Home'));
  store.dispatch(goTo('Supports'));
  store.dispatch(goTo('Supports'));
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Clienties' });
  store.dispatch({ type: 'Navigation/PUSH', routeName: 'Offline' });
  store.dispatch(goBack());
  store.dispatch(goTo('Stock'));
  store.dispatch(goBack());
  expect(fakeAnalytics.events.map((e) => e.name)).toEqual(['Page_Supports', 'Page_Clienties', 'Page_Clienties', 'Page_Stock', 'Page_Clienties']);
});

// The all-clients list of the chosen city is two requests; whichever fails, and however, its
// spinner ends, while the session rules of the failure run as for any other request.
import { fakeAlerts } from '@platform/alerts/fake';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { forgetSessionEnd, sessionKeys, sessionTestStore } from '@core/testing/sessionHarness';
import { getAllClients } from '@clients/actions/clientActions';

const live = useLiveServer();
beforeEach(forgetSessionEnd);
afterEach(() => requestsSettled());

const REFUSED = 'Recusado pelo servidor de teste.';
const TIME_OUT = ['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!'];
const STATUS_STEP = '/GetStatusList';
const CLIENT_STEP = '/GetClients';

// the failing step, the failure, its path and the test server's answer, the alert, the outcome the list gets, the session after
test.each([
  ['the status list', 'no network', STATUS_STEP, 'drop', null, 'STOPPED', 'kept'],
  ['the status list', '408', STATUS_STEP, 408, TIME_OUT, 'STOPPED', 'ended'],
  ['the status list', '401', STATUS_STEP, 401, ['Permissão', REFUSED], 'REJECTED', 'kept'],
  ['the status list', '403', STATUS_STEP, 403, ['Sessão invalida', REFUSED], 'STOPPED', 'logged out'],
  ['the status list', '500', STATUS_STEP, 500, null, 'REJECTED', 'kept'],
  ['the client list', 'no network', CLIENT_STEP, 'drop', null, 'FULFILLED', 'kept'],
  ['the client list', '408', CLIENT_STEP, 408, null, 'FULFILLED', 'kept'],
  ['the client list', '401', CLIENT_STEP, 401, null, 'FULFILLED', 'kept'],
  ['the client list', '403', CLIENT_STEP, 403, null, 'FULFILLED', 'kept'],
  ['the client list', '500', CLIENT_STEP, 500, null, 'FULFILLED', 'kept'],
] as const)(
  '%s failing with %s: the spinner ends with no list',
  async (_step, _failure, path, answer, alert, outcome, session) => {
    const { store, reduced, route } = await sessionTestStore();
    const spinner: [string, boolean][] = [];
    store.subscribe(() => {
      const type = reduced.at(-1)?.type ?? '';
      if (/^(GET|CLEAR)_ALL_CLIENT/.test(type)) spinner.push([type, store.getState().clients.allClientsFetching]);
    });
    live.server.state.switches.set(`refuse:${path}`, answer);
    store.dispatch(getAllClients(2));
    await requestsSettled();

    expect(live.requests().filter((r) => r.path === path)).toHaveLength(1);
    expect(spinner).toEqual([
      ['GET_ALL_CLIENT_PENDING', true],
      [`GET_ALL_CLIENT_${outcome}`, false],
      // the end of the session by logout empties the list for the next session, as it always does
      ...(session === 'logged out' ? [['CLEAR_ALL_CLIENT', true]] : []),
    ]);
    expect(store.getState().clients.allClients).toEqual(session === 'logged out' ? [] : null);
    // the session rules of the failure, as before
    expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
    expect(route()).toEqual(session === 'kept' ? ['Loadign'] : ['Login']);
    expect(sessionKeys()[0]).toBe(session === 'kept' ? live.session : null);
    expect(live.requests().filter((r) => r.path === '/Logout')).toHaveLength(session === 'logged out' ? 1 : 0);
  },
);

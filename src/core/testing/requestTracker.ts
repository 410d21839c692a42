// For tests against the test server: every request that a test's stores start is followed, so that
// the test ends only once all of them are over. A request still under way when the next test resets
// the server and the device would be answered there (its session forgotten, so refused), and what
// its outcome sets off (alerts, an end of session, a logout, cache and slice writes) would land on
// the next test's fresh fakes. Waiting for a fixed time cannot promise that on a loaded machine.
import { isPromise } from '@core/isPromise';
import type { Persistor } from '@core/store/persistence';
import type { AppAction, AppMiddleware } from '@core/store/types';

const inFlight = new Set<PromiseLike<unknown>>();
const persistors = new Set<Pick<Persistor, 'flush'>>();

/** Follows one started request; gives it back unchanged, to be read as the request it may be. */
export function followRequest<T>(request: T): T & Partial<PromiseLike<unknown>> {
  if (isPromise(request) && !inFlight.has(request)) {
    inFlight.add(request);
    const done = () => {
      inFlight.delete(request);
    };
    request.then(done, done);
  }
  // what is no request has no `then`: read through `?.`, it is passed by
  return request as T & Partial<PromiseLike<unknown>>;
}

/** Follows the request an action carries, started or (for a guarded action) still to be started. */
function followed(action: AppAction): AppAction {
  if (!action || typeof action !== 'object') return action;
  followRequest(action.payload);
  const start = action.meta?.request;
  if (typeof start !== 'function') return action;
  return { ...action, meta: { ...action.meta, request: () => followRequest(start()) } };
}

/**
 * Follows every request that passes any place of `chain`: also those a place drops (offline, or
 * refused) after it was started, and those emitted through a successor that never pass place 1.
 */
export function followRequests(chain: AppMiddleware[]): AppMiddleware[] {
  chain.forEach((middleware, index) => {
    chain[index] = (api) => {
      const inner = middleware(api);
      return (next) => {
        const handle = inner(next);
        return (action) => handle(followed(action));
      };
    };
  });
  return chain;
}

/** A test store whose slices are written before `requestsSettled` settles. */
export function followPersistence(persistor: Pick<Persistor, 'flush'>): void {
  persistors.add(persistor);
}

const timersTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Settles once every followed request is over and what their outcomes set off has run: that work
 * runs on promise callbacks, so one turn of the timers after the last reply lets it finish or start
 * its own requests, which are then waited for in turn. Then the followed stores write their slices.
 */
export async function requestsSettled(): Promise<void> {
  for (let quietTurns = 0; quietTurns < 2;) {
    if (inFlight.size > 0) {
      quietTurns = 0;
      await Promise.allSettled([...inFlight]);
    } else {
      quietTurns += 1;
    }
    await timersTurn();
  }
  const written = [...persistors];
  persistors.clear();
  await Promise.all(written.map((persistor) => persistor.flush()));
}

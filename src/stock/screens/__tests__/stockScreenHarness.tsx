// For the stock screens' tests: the app's store and chain over a fake device, with a stand-in for
// the server before the promise stage that answers each stock load from a script, and a screen
// opened on top of "Estoque" under its header.
import React from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { act } from '@testing-library/react-native';
import { FakeStorage } from '@platform/storage/fake';
import { isPromise } from '@core/isPromise';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import type { NavRoute } from '@core/navigation/navState';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import { screenOptions, type ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { buildChain, createAppStore, type AppStore } from '@core/store/createAppStore';
import type { AppAction, AppDispatch, AppMiddleware } from '@core/store/types';
import { probePlace } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ticks } from '@core/testing/wait';

/** A reply body; `fail`: a refusal with that status; `drop`: no response at all; `hold`: kept until released. */
export type Answer = { body: unknown } | { fail: number; body?: unknown } | 'drop' | 'hold';
export type Release = (outcome: 'answer' | 'drop') => void;

/** What each load gets when its script is empty. */
export type PlainAnswers = Partial<Record<string, unknown | ((action: AppAction) => unknown)>>;

/** Answers the stock loads, each type from its own queue of answers, else from `plain`. */
export function stockServer(plain: PlainAnswers) {
  const script: Record<string, Answer[]> = {};
  const held: Release[] = [];
  const asked: AppAction[] = [];
  const bodyOf = (action: AppAction) => {
    const given = plain[action.type];
    return typeof given === 'function' ? (given as (a: AppAction) => unknown)(action) : given;
  };
  const stage: AppMiddleware = () => (next) => (action: AppAction) => {
    if (!(action.type in plain)) return next(action);
    // the request the creator started goes nowhere here
    if (isPromise(action.payload)) action.payload.then(undefined, () => undefined);
    asked.push(action);
    const answer = script[action.type]?.shift() ?? { body: bodyOf(action) };
    const payload =
      answer === 'drop'
        ? Promise.reject(new Error('Network Error'))
        : answer === 'hold'
          ? new Promise((resolve, reject) =>
              held.push((outcome) =>
                outcome === 'answer' ? resolve(bodyOf(action)) : reject(new Error('Network Error')),
              ),
            )
          : 'fail' in answer
            ? Promise.reject({ message: 'Request failed', response: { status: answer.fail, data: answer.body } })
            : Promise.resolve(answer.body);
    return next({ ...action, payload });
  };
  const answer = (type: string, ...answers: Answer[]) => (script[type] = answers);
  return { stage, answer, held, asked };
}
export type StockServer = ReturnType<typeof stockServer>;

export const settle = () => act(() => ticks(4));

/** The screen under its header, both drawn from the route as the store holds it now. */
function WithHeader({ screen: Screen, opened }: { screen: ScreenComponent; opened: NavRoute }) {
  const dispatch = useDispatch();
  // once closed, the route is gone from the stack: the last one found is kept
  const route = useSelector((state: RootState) => state.nav.routes.find((r) => r.key === opened.key)) ?? opened;
  const navigation = createScreenNavigation(route, dispatch as AppDispatch);
  const { title, headerRight } = screenOptions(Screen, navigation);
  return (
    <>
      <Text testID="header.title">{title}</Text>
      {typeof headerRight === 'function' ? headerRight() : headerRight}
      <Screen navigation={navigation} />
    </>
  );
}

export interface OpenOptions {
  /** The stored slices the store starts with, by state key. */
  persisted?: Record<string, unknown>;
  /** Scripts the server before anything is asked. */
  before?: (server: StockServer) => void;
  /** Runs on "Estoque", before the screen opens over it (arriving there emptied the selections). */
  onStock?: (store: AppStore) => void;
}

/**
 * The app's store restored from `persisted`, its chain recording what place 1 sees and the
 * scripted server answering before the promise stage.
 */
export async function stockStore(
  plain: PlainAnswers,
  { persisted = {}, before }: Pick<OpenOptions, 'persisted' | 'before'> = {},
) {
  const server = stockServer(plain);
  before?.(server);
  const chain = buildChain();
  const dispatched: AppAction[] = [];
  probePlace(chain, 1, (action) => dispatched.push(action));
  chain.splice(chain.length - 1, 0, server.stage);
  const storage = new FakeStorage();
  for (const [key, slice] of Object.entries(persisted)) await storage.setItem(`persist:${key}`, JSON.stringify(slice));
  const store = createAppStore({ storage, chain });
  await store.persistor.restored;
  const reduced = recordReduced(store);
  return { store, server, reduced, dispatched };
}

/** Home, "Estoque", then `route` with `params` on top, drawn. */
export async function openOnStock(
  Screen: ScreenComponent,
  route: string,
  params: Record<string, unknown> | undefined,
  plain: PlainAnswers,
  { persisted = {}, before, onStock }: OpenOptions = {},
) {
  const { store, server, reduced, dispatched } = await stockStore(plain, { persisted, before });
  store.dispatch(goToWithReset('Home'));
  store.dispatch(goTo('Stock'));
  onStock?.(store);
  store.dispatch(goTo(route, params));
  const { routes, index } = store.getState().nav;
  const opened = routes[index];
  renderWithProviders(<WithHeader screen={Screen} opened={opened} />, store);
  await settle();
  return { store, server, reduced, dispatched, key: opened.key as string };
}

/** The route names of the stack, bottom first. */
export const stackOf = (store: { getState(): RootState }) => store.getState().nav.routes.map((r) => r.routeName);

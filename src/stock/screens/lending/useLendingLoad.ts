import { useEffect, useReducer, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import { getProducts } from '@stock/actions/stockActions';
import { lendingView, type LendingList, type LendingView } from '@stock/reducers/lendingLoads';

/** What a lending tab loads: its list, whose, and the action that asks for it. */
export interface LendingAsk {
  list: LendingList;
  owner: string;
  load(): AppAction;
}

/** `none`: the tab has nobody to ask for. */
export type LendingTabView = LendingView | 'none';

/**
 * Asks for the tab's list, then the stock the lending screen offers, when the tab mounts, and says
 * what it may show. The lists are shared: should another client's list take the place of its own
 * while the host is hidden, it asks again once the host is shown and nothing is loading.
 */
export function useLendingLoad(
  /** Made once, when the tab mounts: the host builds the tab anew to load it again. */
  ask: LendingAsk | null,
  navigation: ScreenNavigation,
): LendingTabView {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const since = useRef(store.getState().stock.lendingLoads?.count ?? 0);
  const fetching = useSelector((state: RootState) => state.stock.fetching);
  const loads = useSelector((state: RootState) => state.stock.lendingLoads);
  const [focusChanges, focused] = useReducer((n: number) => n + 1, 0);
  const view: LendingView = ask ? lendingView(loads?.[ask.list], ask.owner, since.current) : 'waiting';

  useEffect(() => {
    if (!ask) return;
    since.current = store.getState().stock.lendingLoads?.count ?? 0;
    dispatch(ask.load());
    dispatch(getProducts());
  }, [ask, dispatch, store]);

  useEffect(() => {
    const listening = navigation.addListener('didFocus', focused);
    return () => listening.remove();
  }, [navigation]);

  const count = loads?.count ?? 0;
  useEffect(() => {
    if (!ask || view !== 'waiting' || fetching || count <= since.current || !navigation.isFocused()) return;
    since.current = count;
    dispatch(ask.load());
  }, [ask, view, fetching, count, navigation, focusChanges, dispatch]);

  return ask ? (fetching ? 'waiting' : view) : 'none';
}

import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { clientActions } from '@clients';
import type { Id, ServerRecord } from '@core/http/replies';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { getProductsByClient } from '@stock/actions/stockActions';
import { lendingOwner } from '@stock/reducers/lendingLoads';
import { isSetId } from '@stock/requests/stockRequests';
import type { LendingRecord } from '@stock/types/stockRecords';
import { LendingList } from './lending/LendingList';
import { useLendingLoad, type LendingAsk } from './lending/useLendingLoad';

export interface ClientLendingProps {
  navigation: ScreenNavigation;
  /** Given on the support screen: the lendings are its client's, whoever is selected. */
  support_selected?: ServerRecord;
}

const keyOf = (lending: LendingRecord) => String(lending.id);

/** The client a lending tab lists: the support's on the support screen, else the selected one. */
export function lendingClientOf(state: RootState, support?: ServerRecord): Id | null {
  const client = support ? support.id_cliente : state.clients.clientSelected[0]?.id;
  return isSetId(client) ? (client as Id) : null;
}

/**
 * The products lent to a client: the client screen's "Comodato" tab and the support screen's
 * "COMODATO". Its button lends one more to the client alone, so it clears the selected service.
 */
export function ClientLending({ navigation, support_selected }: ClientLendingProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [ask] = useState((): LendingAsk | null => {
    const client = lendingClientOf(store.getState(), support_selected);
    if (client === null) return null;
    return { list: 'lending', owner: lendingOwner(client), load: () => getProductsByClient(client) };
  });
  const view = useLendingLoad(ask, navigation);
  const lendings = useSelector((state: RootState) => state.stock.lending) as LendingRecord[];
  const add = useCallback(() => {
    dispatch(clientActions.getService(-1));
    dispatch(goTo('Product'));
  }, [dispatch]);
  return (
    <LendingList
      view={view}
      lendings={lendings}
      keyOf={keyOf}
      addLabel="Adicionar Comodato"
      onAdd={add}
      testID="client_lending"
    />
  );
}

/** The support screen's tab: the support open there is read from the store. */
export function SupportLending({ navigation }: { navigation: ScreenNavigation }) {
  const support = useSelector((state: RootState) => state.supports.supportSelected);
  return <ClientLending navigation={navigation} support_selected={support ?? {}} />;
}

export default ClientLending;

/*
 * Shows the products lent to one service and leads to the screen that lends another. On mount, the
 * client and service ids are read from the store once and fixed into a single ask, which goes to
 * useLendingLoad. The rows do not come from that ask directly: they are selected from
 * state.stock.lendingService.
 */
import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Id } from '@core/http/replies';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { getProductsByService } from '@stock/actions/stockActions';
import { lendingOwner } from '@stock/reducers/lendingLoads';
import { isSetId } from '@stock/requests/stockRequests';
import type { LendingRecord } from '@stock/types/stockRecords';
import { LendingList } from './lending/LendingList';
import { useLendingLoad, type LendingAsk } from './lending/useLendingLoad';

/**
 * The position is the key, so a row's key changes when the list is reordered.
 */
const keyOf = (_lending: LendingRecord, index: number) => String(index);

/** The service's client: the selected client's, else the selected support's. */
export function serviceLendingOf(state: RootState): { client: Id; service: Id } | null {
  const selected = state.clients.clientSelected[0]?.id;
  // A selected client whose id is 0, "0" or empty counts as unset, so the support's id_cliente
  // takes its place.
  const client = isSetId(selected) ? selected : state.supports.supportSelected?.id_cliente;
  const service = state.services.serviceSelected?.id_servico;
  return isSetId(client) && isSetId(service) ? { client: client as Id, service: service as Id } : null;
}

/**
 * The products lent to the selected service: the technical-data screen's "COMODATO" tab. Its
 * button keeps the service selected, so the lending goes to it.
 */
export function ExpertLendingTab({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initializer runs on the first render only, so a client or service selected later does not
  // change what this mounted tab asks for.
  const [ask] = useState((): LendingAsk | null => {
    const whose = serviceLendingOf(store.getState());
    if (!whose) return null;
    const { client, service } = whose;
    return {
      list: 'lendingService',
      owner: lendingOwner(client, service),
      load: () => getProductsByService(client, service),
    };
  });
  const view = useLendingLoad(ask, navigation);
  const lendings = useSelector((state: RootState) => state.stock.lendingService) as LendingRecord[];
  const add = useCallback(() => dispatch(goTo('Product')), [dispatch]);
  return (
    <LendingList
      view={view}
      lendings={lendings}
      keyOf={keyOf}
      addLabel="Produto"
      onAdd={add}
      testID="service_lending"
    />
  );
}

export default ExpertLendingTab;

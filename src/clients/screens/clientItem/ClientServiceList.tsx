/*
 * Lists the services it is given and takes only the status list from the store. Rows are memoised,
 * so the handler and the row renderer are kept stable with `useCallback`; a new status list
 * rebuilds the renderer and so recolours the rows.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getService } from '@clients/actions/clientActions';
import { ClientServiceItem } from './ClientServiceItem';

/** Only an access service has technical data to open. */
export const opensTechnicalData = (service: ServerRecord) => service.tipo === 'acesso';

/**
 * Rows are told apart by this key, so `id_servico` has to be unique within the list.
 */
const keyOf = (service: ServerRecord) => String(service.id_servico);

/**
 * Kept outside the component so that its identity is stable; defined inside, each render would
 * make a new type and remount every line.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The client's services; a tap on an access service opens its technical data. */
export function ClientServiceList({ items }: { items: readonly ServerRecord[] }) {
  const dispatch = useDispatch();
  const statuses = useSelector((state: RootState) => state.clients.status);
  const open = useCallback(
    (service: ServerRecord) => {
      // The kind is compared exactly, so any value other than "acesso" leads to the alert and no
      // request is dispatched.
      if (opensTechnicalData(service)) dispatch(getService(service.id_servico));
      else alerts.alert('Opção Negada', 'esse serviço não pode ser editado.');
    },
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: { item: ServerRecord }) => <ClientServiceItem service={item} statuses={statuses} onPress={open} />,
    [statuses, open],
  );
  // Separators are drawn only between rows, so the footer adds the line under the last one. It is
  // left out for an empty list, where the text alone is shown.
  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={items.length > 0 ? Separator : null}
      ListEmptyComponent={
        <Text style={styles.empty} testID="client_services.empty">
          Nenhum serviço encontrado
        </Text>
      }
      testID="client_services.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.invertPrimaryColor },
  separator: { height: 1, backgroundColor: '#c0c0c0' },
  empty: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 24, color: design.colorInverseFont },
});

export default ClientServiceList;

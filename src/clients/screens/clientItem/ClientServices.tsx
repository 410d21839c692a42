/*
 * Picks one of three views from the services slice of the store: spinner, offline line or list. It
 * dispatches nothing and keeps no state of its own, so what it shows changes only when that slice
 * does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { ClientServiceList } from './ClientServiceList';

/** The services tab: a spinner while they load, a line when they could not be reached, else the list. */
export function ClientServices() {
  const { fetching, items, unreachable } = useSelector((state: RootState) => state.services);
  // Tested before the unreachable flag, so with both set the spinner wins and the offline line
  // waits until loading ends. The list is reached only with both flags down.
  if (fetching) {
    return (
      <View style={styles.page}>
        <LoadingSpinner testID="client_services.loading" />
      </View>
    );
  }
  if (unreachable) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.offline} testID="client_services.offline">
          Sem conexão: os serviços do cliente só podem ser carregados online.
        </Text>
      </View>
    );
  }
  return <ClientServiceList items={items} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  offline: { fontSize: 16, color: design.colorInverseFont, textAlign: 'center' },
});

export default ClientServices;

/*
 * Requests the selected service's signal readings on mount and renders whatever the signal slice
 * then holds. The request's result is not awaited here: it reaches the tab through the slice's
 * `fetching` and `items`. The early returns rank the states as offline, loading, empty, then the
 * list, so their order decides which one wins.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { useConnected } from '@core/components/useConnected';
import type { Id } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getListsIndicators } from '@clients/actions/signalActions';
import { SignalHistoryList } from './SignalHistoryList';

/** "HISTORICO": the service's signal readings, asked once when the tab is built. Offline it says they need a connection. */
export function ExpertSignalHistoryTab() {
  const dispatch = useDispatch();
  const service = useSelector((state: RootState) => state.services.serviceSelected);
  const { fetching, items } = useSelector((state: RootState) => state.signal);
  const connected = useConnected();

  useEffect(() => {
    // The ids are read from the service selected at mount; selecting another one while the tab
    // stays mounted sends no new request. The dispatch does not look at `connected`, so it goes
    // out offline too.
    dispatch(getListsIndicators(service?.id_cliente as Id, service?.id_servico as Id));
    // once per build of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only an explicit false counts as offline; any other value falls through to the slice's state.
  // Being first, this check also hides readings already loaded.
  if (connected === false)
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.text} testID="signal_history.offline">
          Sem conexão: o histórico de sinal só pode ser carregado online.
        </Text>
      </View>
    );
  if (fetching)
    return (
      <View style={[styles.page, styles.centred]}>
        <LoadingSpinner testID="signal_history.loading" />
      </View>
    );
  if (items.length === 0)
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={[styles.text, styles.bold]} testID="signal_history.empty">
          Nenhum Sinal Encontrado
        </Text>
      </View>
    );
  return (
    <View style={styles.page}>
      <SignalHistoryList data={items} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: design.colorInverseFont, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});

export default ExpertSignalHistoryTab;

import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import alerts from '@platform/alerts';
import { HeaderIconButton } from '@core/components/HeaderIconButton';
import { useConnected } from '@core/components/useConnected';
import { MaterialCommunityIcons } from '@core/icons';
import { goTo } from '@core/navigation/RouterActions';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';

export const NO_CLIENT_RIGHT = ['Sem permissão', 'Você não possui permissão para continuar.'] as const;

/**
 * The Supports tab's header buttons, offered once the client list has come (the add screen
 * searches it): a small spinner while it loads, and offline a mark that offers nothing.
 */
export function SupportsHeader() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const loading = useSelector((state: RootState) => state.clients.allClientsFetching);
  const missing = useSelector((state: RootState) => state.clients.allClients === null);
  const offline = useConnected() === false;

  // offline the list may have ended without an answer (its flag lowered): still nothing to offer
  if (offline && (loading || missing))
    return (
      <View style={styles.mark} aria-label="Sem conexão" testID="supports.offline_mark">
        <MaterialCommunityIcons name="wifi-off" size={25} color={design.colorFontIcon} />
      </View>
    );
  if (loading)
    return <ActivityIndicator size="small" color="#fff" style={styles.mark} testID="supports.clients_loading" />;

  const filter = () =>
    dispatch(goTo('FilterSupportPage', { clientsSupportsOpen: store.getState().supports.allSupports }));
  const add = () => {
    if (store.getState().permissions.items?.visClientes !== true) alerts.alert(...NO_CLIENT_RIGHT);
    else dispatch(goTo('AddNewSupport'));
  };
  return (
    <View style={styles.buttons}>
      <HeaderIconButton icon="filter" label="Filtrar suportes" onPress={filter} testID="supports.filter_button" />
      <HeaderIconButton icon="plus" label="Novo suporte" onPress={add} testID="supports.add_button" />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  mark: { margin: 10 },
});

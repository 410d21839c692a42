// The contracts of one service (route `Contract`): the server's when connected at mount, the
// copies kept on the device for this service when not.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import connectivity from '@platform/connectivity';
import type { Id } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import type { ScreenComponent, ScreenNavigation, ScreenProps } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { rContractList } from '@contracts/actions/contractActions';
import { contractHeader } from '@contracts/components/contractHeader';
import { LoadingInformation } from '@contracts/components/LoadingInformation';
import { ServiceContractItem } from '@contracts/components/ServiceContractItem';
import type { ContractRecord } from '@contracts/types/contractRecord';

/** The service the list is of: its client, its id and its user. */
export interface ServiceRecord {
  id_cliente: Id;
  id_servico: Id;
  /**
   * Only shown in the list's heading, where a missing or null value becomes an empty text.
   */
  usuario?: string | null;
}

/**
 * The index keeps keys distinct when two records carry the same id: contract 7001 in the first two
 * rows gives `7001-0` and `7001-1`.
 */
const keyOf = (contract: ContractRecord, index: number) => `${contract.id}-${index}`;

/**
 * The check at mount picks the source. When connected, the dispatched request fills
 * `contract.list` in the store and the rows are drawn from there; otherwise no request is sent and
 * the rows come from `contract.offline`. A connection that changes later does not switch the
 * source until the screen is mounted again.
 */
export function ServiceContractList({ data, navigation }: { data: ServiceRecord; navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const fetching = useSelector((state: RootState) => state.contract.fetching);
  const list = useSelector((state: RootState) => state.contract.list);
  const copies = useSelector((state: RootState) => state.contract.offline);
  /** Decided once, at mount; null until the check answers. */
  const [online, setOnline] = useState<boolean | null>(null);

  useEffect(() => {
    let current = true;
    // A check that rejects counts as not connected, so the copies on the device are shown instead
    // of an endless loading view.
    connectivity
      .isConnected()
      .catch(() => false)
      .then((connected) => {
        // The check can answer after the screen has closed; then neither the state is set nor the
        // list requested.
        if (!current) return;
        setOnline(connected);
        if (connected) dispatch(rContractList(data.id_cliente, data.id_servico));
      });
    return () => {
      current = false;
    };
    // the service is the one the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the same function between renders, so a render of this component alone does not make the
  // list treat its rows as changed.
  const renderItem = useCallback(
    ({ item }: { item: ContractRecord }) => <ServiceContractItem data={item} navigation={navigation} />,
    [navigation],
  );

  // Until the check has answered, the source is unknown, so nothing is drawn from either one;
  // after that the loading view stays only while `fetching` is set.
  if (fetching || online === null) return <LoadingInformation testID="service_contract_list.loading" />;
  // A list in the store that is not an array gives no rows. The copies are those of the whole
  // device and are narrowed here; ids are compared as texts, so a copy with '5007' matches the
  // service 5007.
  const rows: ContractRecord[] = online
    ? Array.isArray(list)
      ? list
      : []
    : (copies.filter((copy) => String(copy.id_servico) === String(data.id_servico)) as ContractRecord[]);
  return (
    <FlatList
      style={styles.container}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      windowSize={7}
      testID="service_contract_list"
      ListHeaderComponent={
        <Text style={styles.header} testID="service_contract_list.header">
          Contratos vinculados ao serviço <Text style={styles.user}>{String(data.usuario ?? '')}</Text>
        </Text>
      }
      ListFooterComponent={
        Array.isArray(list) && list.length === 0 ? (
          <Text style={styles.empty} testID="service_contract_list.empty">
            Não há registro de contratos.
          </Text>
        ) : null
      }
    />
  );
}

/** The route `Contract`: the service from the route's params, else from the properties it was drawn with. */
export function ServiceContractContainer(props: ScreenProps & { data?: ServiceRecord }) {
  // `??` falls back to the properties only when the param is null or undefined; a param of another
  // wrong kind is kept and leads to the missing-service view. `isRecord` says nothing about single
  // fields, so the caller must supply `id_cliente` and `id_servico`.
  const given: unknown = props.navigation.getParam('data') ?? props.data;
  if (!isRecord(given)) {
    return (
      <View style={styles.missing} testID="service_contract_list.missing">
        <Text style={styles.empty}>Serviço não informado.</Text>
      </View>
    );
  }
  return <ServiceContractList data={given as unknown as ServiceRecord} navigation={props.navigation} />;
}

/**
 * The same function under the screen type, which allows `navigationOptions` to be set; the options
 * therefore sit on `ServiceContractContainer` as well.
 */
const Contract: ScreenComponent = ServiceContractContainer;
Contract.navigationOptions = contractHeader('Contratos');

export default Contract;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 10 },
  header: { fontSize: 16, color: design.colorInverseFont, marginBottom: 10 },
  user: { fontWeight: 'bold' },
  empty: { color: 'red', textAlign: 'center', fontSize: 16, marginTop: 12 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The contracts tab of the client screen and of the support screen: the client's contracts, or
// one service's when the support names a service, each card opening the contract's details.
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { raised } from '@core/components/raised';
import type { Id } from '@core/http/replies';
import { MaterialCommunityIcons } from '@core/icons';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { rContractList } from '@contracts/actions/contractActions';
import { LoadingInformation } from '@contracts/components/LoadingInformation';
import { dueDate, generationDate } from '@contracts/contractDates';
import type { ContractRecord } from '@contracts/types/contractRecord';

/** What the support screen hands the tab: its support's client, service and service user. */
export interface ContractsOf {
  /**
   * A set client id here takes precedence over the client selected in the store; a service id
   * counts when it is above 0.
   */
  id_cliente?: Id | null;
  id_servico?: Id | null;
  usuario?: string | null;
}

/**
 * Without `data` the tab works for the client selected in the store and asks for no particular
 * service.
 */
export interface ClientContractsProps {
  data?: ContractsOf;
  navigation: ScreenNavigation;
}

/**
 * Zero passes as set here, whereas `hasService` treats 0 as no service, so the two checks are not
 * interchangeable.
 */
const isSet = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';
/** A service the tab was opened for; 0 (or none) asks for all of the client's contracts. */
const hasService = (data?: ContractsOf): boolean => !!data && Number(data.id_servico) > 0;

const MODALITY_SHOWN = 25;

/** "#" + id + " - " + the modality, cut to 25 characters, and "..." after it. */
export const cardTitle = (contract: ContractRecord): string => {
  // A missing modality becomes an empty text, so contract 7 without one reads "#7 - ...".
  const modality = String(contract.modalidade ?? '');
  // A 30-character modality keeps its first 25. The dots are added in either case: contract 7 with
  // "Fibra" reads "#7 - Fibra...".
  const shown = modality.length >= MODALITY_SHOWN ? modality.slice(0, MODALITY_SHOWN) : modality;
  return `#${contract.id} - ${shown}...`;
};

/** Green for the text "sim" alone; anything else, true included, is unsigned. */
export const signedColor = (contract: ContractRecord): string =>
  contract.assinado === 'sim' ? design.thirdColor : design.dangerColor;

/**
 * Hands the whole record to `onOpen`, not just its id, because the details screen shows the record
 * it is given and makes no request for it. The test ids are built from the contract's id.
 */
function ContractCard({ contract, onOpen }: { contract: ContractRecord; onOpen(contract: ContractRecord): void }) {
  const id = `client_contracts.card_${contract.id}`;
  return (
    <Pressable onPress={() => onOpen(contract)} style={styles.card} testID={id} accessibilityRole="button">
      <View style={styles.icon}>
        <MaterialCommunityIcons name="file-document" size={50} color={signedColor(contract)} testID={`${id}.icon`} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${id}.title`}>
          {cardTitle(contract)}
        </Text>
        <Text style={styles.date}>
          Geração: <Text testID={`${id}.generation`}>{generationDate(contract)}</Text>
        </Text>
        <Text style={styles.date}>
          Vencimento: <Text testID={`${id}.due`}>{dueDate(contract)}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Floats over the top right corner of the tab through absolute positioning, so it takes no room in
 * the layout of the list or of the message beside it.
 */
function ShowAll({ onPress }: { onPress(): void }) {
  return (
    <Pressable onPress={onPress} style={styles.showAll} testID="client_contracts.show_all" accessibilityRole="button">
      <Text style={styles.showAllText}>Mostrar todos</Text>
    </Pressable>
  );
}

/**
 * Shared by the empty and the failed states; the differing `testID` tells them apart.
 */
function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.warning} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The index keeps keys distinct when two rows carry the same contract id: contract 7 at positions
 * 0 and 1 gives "7-0" and "7-1".
 */
const keyOf = (contract: ContractRecord, index: number) => `${contract.id}-${index}`;

/**
 * Keeps no list of its own: it dispatches `rContractList` and draws whatever `fetching` and `list`
 * the store's contract state holds. The first request may be narrowed to a service, while
 * `showAll` asks for the same client without one.
 */
export function ClientContracts({ data, navigation }: ClientContractsProps) {
  const dispatch = useDispatch();
  // The store is read at the moment a client is needed rather than subscribed to, so selecting
  // another client neither redraws the tab nor starts a request by itself.
  const store = useStore<RootState>();
  const fetching = useSelector((state: RootState) => state.contract.fetching);
  const list = useSelector((state: RootState) => state.contract.list);

  /** The client of the tab: the support's, else the one open on the client screen. */
  const clientOf = useCallback((): Id | undefined => {
    if (isSet(data?.id_cliente)) return data.id_cliente;
    // With nobody selected, index 0 of an empty array gives undefined, and the callers then
    // dispatch nothing.
    const selected = store.getState().clients.clientSelected[0];
    return selected?.id as Id | undefined;
  }, [data, store]);

  // once, when the tab is first shown: it does not reload on its own afterwards
  const asked = useRef(false);
  // The effect runs again whenever `data` changes identity, since `clientOf` depends on it; the
  // ref turns those later runs into no-ops. It is marked before the client is looked up, so a
  // first run without a client also uses up the automatic request.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const client = clientOf();
    if (client === undefined) return;
    // `data!` holds because `hasService` is false when there is no `data`. A service id of 0, null
    // or undefined fails the "above 0" test and gives the client-wide request.
    dispatch(hasService(data) ? rContractList(client, data!.id_servico) : rContractList(client));
  }, [clientOf, data, dispatch]);

  // Leaves the service out even when `data` names one, and looks the client up again at each
  // press.
  const showAll = useCallback(() => {
    const client = clientOf();
    if (client !== undefined) dispatch(rContractList(client));
  }, [clientOf, dispatch]);
  // The record goes under the parameter `data`, the name `CollectDetail` reads; rename both
  // together.
  const open = useCallback(
    (contract: ContractRecord) => navigation.navigate('CollectDetail', { data: contract }),
    [navigation],
  );
  // Memoised so that the list receives the same function between renders, as long as `open` is
  // unchanged.
  const renderItem = useCallback(
    ({ item }: { item: ContractRecord }) => <ContractCard contract={item} onOpen={open} />,
    [open],
  );

  let body: React.ReactNode;
  // A request in progress hides even a list already loaded, as `fetching` is tested first. The
  // "show all" button joins a filled list only when a service narrowed it, since otherwise there
  // is nothing more to ask for.
  if (!fetching && Array.isArray(list) && list.length > 0) {
    body = (
      <>
        <FlatList
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
          initialNumToRender={12}
          windowSize={7}
          testID="client_contracts.list"
        />
        {hasService(data) && <ShowAll onPress={showAll} />}
      </>
    );
  } else if (!fetching && Array.isArray(list)) {
    // The button is drawn here without a service too, so an empty result can be asked for again.
    body = (
      <>
        <Centred
          text={isSet(data?.id_cliente) ? 'Não há contratos gerados para esse serviço.' : 'Não há contratos gerados.'}
          testID="client_contracts.empty"
        />
        <ShowAll onPress={showAll} />
      </>
    );
  } else if (fetching || (list !== undefined && list !== null)) {
    // Besides a running request, this covers a `list` that is neither an array nor null or
    // undefined. What is left for the last branch is no request running and no list at all, which
    // is told as a failure.
    body = <LoadingInformation testID="client_contracts.loading" />;
  } else {
    body = <Centred text="Infelizmente não foi possível obter os contratos." testID="client_contracts.failed" />;
  }
  return (
    <View style={styles.container} testID="client_contracts">
      {body}
    </View>
  );
}

export default ClientContracts;

/**
 * `listContent` starts 44 down so that the first card clears the floating button, which sits 8
 * from the top; change the two together. The constant may stand below the components because they
 * read it when they render, after the module has loaded.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  listContent: { padding: 10, paddingTop: 44 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: design.invertPrimaryColor,
    borderRadius: 4,
    padding: 10,
    marginBottom: 10,
    ...raised(2),
  },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: design.colorInverseFont, marginBottom: 4 },
  date: { color: design.colorInverseFont, fontSize: 13 },
  showAll: {
    position: 'absolute',
    top: 8,
    right: 10,
    backgroundColor: design.primaryColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    ...raised(3),
  },
  showAllText: { color: design.invertPrimaryColor, fontWeight: 'bold', fontSize: 13 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  warning: { color: design.dangerColor, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

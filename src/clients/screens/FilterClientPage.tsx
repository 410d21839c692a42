import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { setFilterParams } from '@clients/actions/clientActions';
import { HeaderIconButton } from '@core/components/HeaderIconButton';
import type { ClientStatusEntry } from '@clients/requests/clientRequests';
import { FilterInput } from '@core/components/FilterInput';
import { ListCheckBox } from './clientFilter/ListCheckBox';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The ids of the statuses a filter holds. */
const chosenIds = (state: unknown): Set<string> =>
  new Set((Array.isArray(state) ? state : []).map((entry) => String(entry?.id)));

/** What the header buttons call; the page sets them once it is drawn. */
interface FilterButtons {
  onClear?: () => void;
  onApply?: () => void;
}

/** The client filter: a code, a free search text and the statuses, applied or cleared from the header. */
const FilterClientPage: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const inForce = useSelector((state: RootState) => state.clients.filterParams);
  const statuses = useSelector((state: RootState) => state.clients.status) as unknown as ClientStatusEntry[];
  // the page is built from the filter in force when it opens, each time it opens
  const [opened] = useState<ServerRecord>(() => inForce ?? {});
  const [codigoCliente, setCodigoCliente] = useState(() => textOf(opened.codigoCliente));
  const [localizar, setLocalizar] = useState(() => textOf(opened.localizar));
  // no field of its own: it goes back as it came
  const [nome] = useState(() => textOf(opened.nome));
  const [checked, setChecked] = useState(() => chosenIds(opened.state));

  // a status list that arrives while the page is open still shows, the choices kept
  const checkList = useMemo(
    () => statuses.map((entry) => ({ ...entry, isCheck: checked.has(String(entry.id)) })),
    [statuses, checked],
  );
  const onChecks = useCallback(
    (list: ClientStatusEntry[]) => setChecked(new Set(list.filter((e) => e.isCheck).map((e) => String(e.id)))),
    [],
  );

  const apply = () =>
    dispatch(setFilterParams({ codigoCliente, nome, localizar, state: checkList.filter((entry) => entry.isCheck) }));
  // the page's own fields keep what was typed
  const clear = () => dispatch(setFilterParams({ nome: '', localizar: '', codigoCliente: '', state: [] }));

  const latest = useRef({ apply, clear });
  latest.current = { apply, clear };
  const installed = useRef(false);
  useEffect(() => {
    if (installed.current) return;
    installed.current = true;
    const buttons: FilterButtons = { onClear: () => latest.current.clear(), onApply: () => latest.current.apply() };
    navigation.setParams(buttons);
  }, [navigation]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="filter_clients"
    >
      <FilterInput
        title="Código do Cliente"
        iconName="ticket-account"
        value={codigoCliente}
        setState={setCodigoCliente}
        keyboardType="numeric"
        placeholder="Digite o código do cliente."
        testID="filter_clients.code"
      />
      <FilterInput
        title="Localizar"
        iconName="account-search"
        value={localizar}
        setState={setLocalizar}
        placeholder="Digite o nome, fantasia, cpf, cnpj ou endereço."
        testID="filter_clients.search"
      />
      <View>
        <ListCheckBox
          title="Status de Cliente"
          type="clients"
          listCheckBox={checkList}
          setState={onChecks}
          testID="filter_clients.statuses"
        />
      </View>
    </ScrollView>
  );
};

FilterClientPage.navigationOptions = ({ navigation }) => {
  const { onClear, onApply } = (navigation.state.params ?? {}) as FilterButtons;
  return {
    title: 'Filtrar Clientes',
    headerRight: () => (
      <View style={styles.buttons}>
        <HeaderIconButton icon="filter-remove" label="Limpar filtro" onPress={onClear} testID="filter_clients.clear" />
        <HeaderIconButton icon="check" label="Aplicar filtro" onPress={onApply} testID="filter_clients.apply" />
      </View>
    ),
  };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.primaryColor },
  content: { paddingVertical: 16 },
  buttons: { flexDirection: 'row' },
});

export default FilterClientPage;

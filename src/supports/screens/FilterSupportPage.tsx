import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DateRangeField } from '@core/components/DateRangeField';
import { HeaderIconButton } from '@core/components/HeaderIconButton';
import { Select } from '@core/components/Select';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { AttendanceStatusSelect } from '@shared/attendance/filterPage/AttendanceStatusSelect';
import { CategorySelect, type CategoryEntry } from '@shared/attendance/filterPage/CategorySelect';
import { ClientSearchField } from '@shared/attendance/filterPage/ClientSearchField';
import { openedRecord } from '@shared/attendance/filterPage/pageRecord';
import { SupportSelectField } from '@shared/attendance/filterPage/SupportSelectField';
import { TextFilterField } from '@shared/attendance/filterPage/TextFilterField';
import { setFilterParams } from '@supports/actions/supportFilterActions';
import {
  clearedSupportFilter,
  initialSupportFilter,
  supportPriorities,
  type SupportFilterPageRecord,
} from './supportFilterRecord';

/** What the header buttons call; the page sets them once it is drawn. */
interface FilterButtons {
  onClear?: () => void;
  onApply?: () => void;
}

type Ranges = 'date' | 'agendamentDate';

/** The support filter: client, technician, states, category, periods, priority and district. */
const FilterSupportPage: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const inForce = useSelector((state: RootState) => state.supportFilter.filters);
  const categories = useSelector((state: RootState) => state.supports.supportCategories.items);
  const technicians = useSelector((state: RootState) => state.experts.items);
  const [clients] = useState<unknown[]>(() => {
    const handed = navigation.getParam('clientsSupportsOpen', []);
    return Array.isArray(handed) ? handed : [];
  });
  const [record, setRecord] = useState<SupportFilterPageRecord>(() => openedRecord(initialSupportFilter(), inForce));
  const patch = useCallback(
    (change: (was: SupportFilterPageRecord) => Partial<SupportFilterPageRecord>) =>
      setRecord((was) => ({ ...was, ...change(was) })),
    [],
  );

  const latest = useRef(record);
  latest.current = record;
  const installed = useRef(false);
  useEffect(() => {
    if (installed.current) return;
    installed.current = true;
    const buttons: FilterButtons = {
      onClear: () => dispatch(setFilterParams(clearedSupportFilter())),
      onApply: () => dispatch(setFilterParams(latest.current)),
    };
    navigation.setParams(buttons);
  }, [dispatch, navigation]);

  const onKeyboardHidden = useCallback(() => patch(() => ({ typing: false })), [patch]);
  const flipRange = (key: Ranges) => () =>
    patch((was) => ({ [key]: { ...was[key], isOpenEdit: !was[key].isOpenEdit } }));
  const setRange = (key: Ranges) => (range: { dateStart: string; dateFinish: string }) =>
    patch(() => ({ [key]: { ...range, isOpenEdit: false } }));

  const technicianList = Array.isArray(technicians) ? technicians : [];
  const expertShown =
    record.idExpert !== undefined && record.idExpert !== null && record.idExpert !== -1
      ? { id: record.idExpert as number, name: record.nameExpert ?? '' }
      : null;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
      automaticallyAdjustKeyboardInsets
      testID="filter_supports"
    >
      <ClientSearchField
        clients={clients}
        query={record.queryClient}
        typing={record.typing}
        onQuery={(queryClient, typing) => patch(() => ({ queryClient, typing }))}
        onChoose={(client) =>
          patch(() => ({ client: { id: client.id, nome: client.nome }, queryClient: client.nome, typing: false }))
        }
        onKeyboardHidden={onKeyboardHidden}
        testID="filter_supports.client"
      />
      <View style={styles.field}>
        <Select
          title="Técnico"
          isWorker
          options={technicianList}
          itemSelected={expertShown}
          select={(index) => {
            const chosen = index === undefined ? undefined : technicianList[index];
            if (chosen) patch(() => ({ idExpert: chosen.id, nameExpert: chosen.name }));
          }}
          titleSelect="Selecione o Tecnico"
          emptySelect="Nenhum Tecnico"
          editable
          testID="filter_supports.technician"
        />
      </View>
      <AttendanceStatusSelect
        attendance={record.attendance}
        listStatus={record.statusAttendance}
        type="support"
        changeAttendanceStatus={() =>
          patch((was) => ({ attendance: { ...was.attendance, isOpenEdit: !was.attendance.isOpenEdit } }))
        }
        changeAttendance={(items, statusAttendance) =>
          patch((was) => ({ statusAttendance, attendance: { ...was.attendance, items } }))
        }
        testID="filter_supports.states"
      />
      <CategorySelect
        type="Suporte"
        category={record.category}
        listCategories={categories as CategoryEntry[] | undefined}
        changeCategoryStatus={() =>
          patch((was) => ({ category: { ...was.category, isOpenEdit: !was.category.isOpenEdit } }))
        }
        changeCategory={(entry) =>
          patch(() => ({ category: { id: entry.id, description: String(entry.descricao ?? ''), isOpenEdit: false } }))
        }
        testID="filter_supports.category"
      />
      <DateRangeField
        title="Data de Abertura"
        date={record.date}
        changeDate={setRange('date')}
        changeDateStatus={flipRange('date')}
        style={styles.field}
        testID="filter_supports.opened"
      />
      <DateRangeField
        title="Data de Agendamento"
        date={record.agendamentDate}
        changeDate={setRange('agendamentDate')}
        changeDateStatus={flipRange('agendamentDate')}
        style={styles.field}
        testID="filter_supports.scheduled"
      />
      <View style={styles.field}>
        <SupportSelectField
          title="Prioridade"
          nameIcon="alert-circle"
          options={supportPriorities}
          itemSelected={record.prioridade.id === -1 ? null : (record.prioridade as { id: number; name: string })}
          select={(index) => {
            const chosen = index === undefined ? undefined : supportPriorities[index];
            if (chosen) patch(() => ({ prioridade: { ...chosen } }));
          }}
          titleSelect="Selecione a Prioridade"
          emptySelect="Nenhuma Prioridade"
          editable
          testID="filter_supports.priority"
        />
      </View>
      <TextFilterField
        title="Bairro"
        icon="map-marker"
        data={record.bairro}
        placeholder="Buscar por Bairro"
        color="#ffffff"
        setValue={(bairro) => patch(() => ({ bairro }))}
        testID="filter_supports.district"
      />
    </ScrollView>
  );
};

FilterSupportPage.navigationOptions = ({ navigation }) => {
  const { onClear, onApply } = (navigation.state.params ?? {}) as FilterButtons;
  return {
    title: 'Filtrar Suportes',
    headerStyle: { backgroundColor: design.primaryColor },
    headerTintColor: design.invertPrimaryColor,
    headerRight: () => (
      <View style={styles.buttons}>
        <HeaderIconButton icon="filter-remove" label="Limpar filtro" onPress={onClear} testID="filter_supports.clear" />
        <HeaderIconButton icon="check" label="Aplicar filtro" onPress={onApply} testID="filter_supports.apply" />
      </View>
    ),
  };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.primaryColor },
  content: { paddingVertical: 16, paddingHorizontal: 6 },
  field: { marginBottom: 20, marginHorizontal: 10 },
  buttons: { flexDirection: 'row' },
});

export default FilterSupportPage;

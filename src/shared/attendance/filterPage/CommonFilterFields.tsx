/*
 * Draws the filter fields that both kinds of page share and builds the header options for those
 * pages. Values are read from `record`, and edits go back through `patch`, or through `setRange`
 * and `flipRange` for the two periods. Nothing is applied from here: the header buttons call the
 * handlers found in the navigation params.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DateRangeField } from '@core/components/DateRangeField';
import { HeaderIconButton } from '@core/components/HeaderIconButton';
import { Select } from '@core/components/Select';
import type { NavigationOptions, ScreenNavigation } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { AttendanceStatusSelect } from './AttendanceStatusSelect';
import { CategorySelect, type CategoryEntry } from './CategorySelect';
import type { FilterPageRecord } from './pageRecord';
import type { FilterButtons, PeriodField } from './useFilterPage';

export interface CommonFilterFieldsProps<R extends FilterPageRecord> {
  record: R;
  /**
   * Takes a function of the previous record that returns just the fields to replace. Nested
   * objects are returned whole, which is why the setters below spread the old one: flipping
   * `attendance.isOpenEdit` must keep `attendance.items`.
   */
  patch: (change: (was: R) => Partial<R>) => void;
  /**
   * Called with the period's key while rendering; the function it returns is the actual handler.
   * `setRange` works the same way.
   */
  flipRange: (key: PeriodField) => () => void;
  setRange: (key: PeriodField) => (range: { dateStart: string; dateFinish: string }) => void;
  technicians: unknown;
  /**
   * Passed on with a cast and no check here, because `CategorySelect` turns anything but an array
   * into an empty list.
   */
  categories: unknown;
  /** The category field's kind: "Suporte", "Viabilidade". */
  categoryType: string;
  /** The states field's kind, for its owner: "support", "viability". */
  statesType: string;
  /** "filter_supports": the start of each field's test id. */
  testID: string;
}

/**
 * The shape assumed of each listed technician. Only the list being an array is checked at run
 * time, not its elements.
 */
interface Technician {
  id: number;
  name: string;
}

/** The fields both kinds' filter pages have, in their order: technician, states, category and both periods. */
export function CommonFilterFields<R extends FilterPageRecord>({
  record,
  patch,
  flipRange,
  setRange,
  technicians,
  categories,
  categoryType,
  statesType,
  testID,
}: CommonFilterFieldsProps<R>) {
  // the fields set here are the shared record's, which every kind's record holds
  const set = (change: (was: R) => Partial<FilterPageRecord>) => patch((was) => change(was) as unknown as Partial<R>);
  const technicianList: Technician[] = Array.isArray(technicians) ? technicians : [];
  // An `idExpert` of undefined, null or -1 means no technician is shown, while 0 counts as a real
  // id. A missing name becomes an empty text: `idExpert` 7 without `nameExpert` gives `{ id: 7,
  // name: '' }`.
  const expertShown =
    record.idExpert !== undefined && record.idExpert !== null && record.idExpert !== -1
      ? { id: record.idExpert as number, name: typeof record.nameExpert === 'string' ? record.nameExpert : '' }
      : null;
  return (
    <>
      <View style={styles.field}>
        <Select
          title="Técnico"
          isWorker
          options={technicianList}
          itemSelected={expertShown}
          select={(index) => {
            // `Select` reports a position in `technicianList`, not an id. Position 0 is valid,
            // hence the comparison with undefined; no index, or one outside the list, leaves the
            // record as it was.
            const chosen = index === undefined ? undefined : technicianList[index];
            if (chosen) set(() => ({ idExpert: chosen.id, nameExpert: chosen.name }));
          }}
          titleSelect="Selecione o Tecnico"
          emptySelect="Nenhum Tecnico"
          editable
          testID={`${testID}.technician`}
        />
      </View>
      <AttendanceStatusSelect
        attendance={record.attendance}
        listStatus={record.statusAttendance}
        type={statesType}
        changeAttendanceStatus={() =>
          set((was) => ({ attendance: { ...was.attendance, isOpenEdit: !was.attendance.isOpenEdit } }))
        }
        changeAttendance={(items, statusAttendance) =>
          set((was) => ({ statusAttendance, attendance: { ...was.attendance, items } }))
        }
        testID={`${testID}.states`}
      />
      <CategorySelect
        type={categoryType}
        category={record.category}
        listCategories={categories as CategoryEntry[] | undefined}
        changeCategoryStatus={() =>
          set((was) => ({ category: { ...was.category, isOpenEdit: !was.category.isOpenEdit } }))
        }
        changeCategory={(entry) =>
          set(() => ({ category: { id: entry.id, description: String(entry.descricao ?? ''), isOpenEdit: false } }))
        }
        testID={`${testID}.category`}
      />
      <DateRangeField
        title="Data de Abertura"
        date={record.date}
        changeDate={setRange('date')}
        changeDateStatus={flipRange('date')}
        style={styles.field}
        testID={`${testID}.opened`}
      />
      <DateRangeField
        title="Data de Agendamento"
        date={record.agendamentDate}
        changeDate={setRange('agendamentDate')}
        changeDateStatus={flipRange('agendamentDate')}
        style={styles.field}
        testID={`${testID}.scheduled`}
      />
    </>
  );
}

/** A filter page's header: its title, then the clear and the apply buttons the page installed. */
export const filterPageOptions =
  (title: string, testID: string) =>
  ({ navigation }: { navigation: ScreenNavigation }): NavigationOptions => {
    // Without params both handlers are undefined, and the title and buttons are still built. The
    // page has to put its handlers in the params before a press can do anything.
    const { onClear, onApply } = (navigation.state.params ?? {}) as FilterButtons;
    return {
      title,
      headerStyle: { backgroundColor: design.primaryColor },
      headerTintColor: design.invertPrimaryColor,
      // Keeps the handlers read above, so new ones take effect only when the options are worked
      // out again.
      headerRight: () => (
        <View style={styles.buttons}>
          <HeaderIconButton icon="filter-remove" label="Limpar filtro" onPress={onClear} testID={`${testID}.clear`} />
          <HeaderIconButton icon="check" label="Aplicar filtro" onPress={onApply} testID={`${testID}.apply`} />
        </View>
      ),
    };
  };

/**
 * Has to stay above `styles`, which reads `field` from it as the module loads.
 */
export const filterPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.primaryColor },
  content: { paddingVertical: 16, paddingHorizontal: 6 },
  field: { marginBottom: 20, marginHorizontal: 10 },
});

const styles = StyleSheet.create({
  field: filterPageStyles.field,
  buttons: { flexDirection: 'row' },
});

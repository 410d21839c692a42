/*
 * Draws the form on which supports are filtered and edits a draft record held by useFilterPage.
 * The record is opened from the filters in the store, the fields change it through patch,
 * flipRange and setRange, and setFilterParams is handed to the hook as the action that applies it.
 * The clients arrive as a navigation parameter, while technicians and categories are read from the
 * store. The component dispatches nothing itself, so the filters in force stay as they are while
 * fields are edited here.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { ClientSearchField } from '@shared/attendance/filterPage/ClientSearchField';
import {
  CommonFilterFields,
  filterPageOptions,
  filterPageStyles,
} from '@shared/attendance/filterPage/CommonFilterFields';
import { openedRecord } from '@shared/attendance/filterPage/pageRecord';
import { SupportSelectField } from '@shared/attendance/filterPage/SupportSelectField';
import { TextFilterField } from '@shared/attendance/filterPage/TextFilterField';
import { useFilterPage } from '@shared/attendance/filterPage/useFilterPage';
import { setFilterParams } from '@supports/actions/supportFilterActions';
import {
  clearedSupportFilter,
  initialSupportFilter,
  supportPriorities,
  type SupportFilterPageRecord,
} from './supportFilterRecord';

/** The support filter: client, technician, states, category, periods, priority and district. */
const FilterSupportPage: ScreenComponent = ({ navigation }) => {
  const inForce = useSelector((state: RootState) => state.supportFilter.filters);
  const categories = useSelector((state: RootState) => state.supports.supportCategories.items);
  const technicians = useSelector((state: RootState) => state.experts.items);
  // The parameter is read once, in the state initializer, so a list handed over later does not
  // change the suggestions while the screen stays mounted. Anything but an array, null for
  // example, becomes an empty list.
  const [clients] = useState<unknown[]>(() => {
    const handed = navigation.getParam('clientsSupportsOpen', []);
    return Array.isArray(handed) ? handed : [];
  });
  // In this record a priority id of -1 means that none is chosen; the select field below gets null
  // for it instead of the record's object.
  const { record, patch, flipRange, setRange } = useFilterPage<SupportFilterPageRecord>(navigation, {
    // Built when the hook calls it, from the filters seen by the render that made this function.
    opened: () => openedRecord(initialSupportFilter(), inForce),
    apply: setFilterParams,
    cleared: clearedSupportFilter,
  });
  // Ends typing but leaves the query and the chosen client alone. The callback keeps its identity
  // for as long as patch does.
  const onKeyboardHidden = useCallback(() => patch(() => ({ typing: false })), [patch]);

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
      <CommonFilterFields
        record={record}
        patch={patch}
        flipRange={flipRange}
        setRange={setRange}
        technicians={technicians}
        categories={categories}
        categoryType="Suporte"
        statesType="support"
        testID="filter_supports"
      />
      <View style={styles.field}>
        <SupportSelectField
          title="Prioridade"
          nameIcon="alert-circle"
          options={supportPriorities}
          itemSelected={record.prioridade.id === -1 ? null : (record.prioridade as { id: number; name: string })}
          select={(index) => {
            // A missing index and one outside the list both give undefined, and the priority
            // already held then stays.
            const chosen = index === undefined ? undefined : supportPriorities[index];
            // The record gets a copy, so the entry in the shared supportPriorities list is not the
            // object the record holds.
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

FilterSupportPage.navigationOptions = filterPageOptions('Filtrar Suportes', 'filter_supports');

const styles = filterPageStyles;

export default FilterSupportPage;

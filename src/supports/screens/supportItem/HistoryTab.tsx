/*
 * Draws the support's history and attachments from two store slices as one timeline, with an add
 * button while the record is open. The lists come from the store through selectors, while the
 * support and the add handler come from the parent as props; nothing is fetched or dispatched
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FloatingButton } from '@core/components/FloatingButton';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { HistoricTimeline } from '@shared/attendance/item/HistoricTimeline';
import { isRecordOpen } from '@shared/attendance/item/recordValues';

export interface HistoryTabProps {
  support: ServerRecord;
  addHistoric(): void;
}

/** The history and the attachments in one timeline, and "Adicionar Histórico" while the support is open. */
export function HistoryTab({ support, addHistoric }: HistoryTabProps) {
  const history = useSelector((state: RootState) => state.historicSupport);
  const anexos = useSelector((state: RootState) => state.anexoSupport);
  // Either slice still fetching holds back the whole tab, so the timeline is not drawn while one
  // of its two lists is loading. A refetch of either also swaps a timeline already on screen for
  // the spinner.
  if (history.fetching || anexos.fetching) return <LoadingSpinner testID="support_item.history.loading" />;
  return (
    <View style={styles.page}>
      <HistoricTimeline historic={history.items} anexos={anexos.items} testID="support_item.history" />
      {isRecordOpen(support) ? (
        <FloatingButton
          label="Adicionar Histórico"
          icon="plus"
          onPress={addHistoric}
          testID="support_item.history.add"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default HistoryTab;

/*
 * Chooses between a spinner and the timeline for an item screen's history. Both lists are read
 * from the Redux store through selectors that kind supplies, so one component serves several kinds
 * of record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FloatingButton } from '@core/components/FloatingButton';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { HistoricTimeline } from './HistoricTimeline';
import type { AttendanceScreenKind } from './itemKind';
import { isRecordOpen } from './recordValues';

export interface HistoryTabProps {
  kind: AttendanceScreenKind;
  record: ServerRecord;
  addHistoric(): void;
}

/** The history and the attachments in one timeline, and "Adicionar Histórico" while the record is open. */
export function HistoryTab({ kind, record, addHistoric }: HistoryTabProps) {
  // Both selectors are called before the early return, because hooks have to run in the same order
  // on every render.
  const history = useSelector(kind.history);
  const anexos = useSelector(kind.anexos);
  const testID = `${kind.testID}.history`;
  // Loading history always hides the timeline, but loading attachments does so only if the kind
  // asks for it. Otherwise the history shows first and the attachments join it when they arrive.
  if (history.fetching || (kind.historyWaitsForAttachments && anexos.fetching))
    return <LoadingSpinner testID={`${testID}.loading`} />;
  return (
    <View style={styles.page}>
      <HistoricTimeline historic={history.items} anexos={anexos.items} testID={testID} />
      {isRecordOpen(record) ? (
        <FloatingButton label="Adicionar Histórico" icon="plus" onPress={addHistoric} testID={`${testID}.add`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default HistoryTab;

// The Offline screen's four cards, each connected to its own record of the sync slice: it counts
// its kind every time it is created, and its button sends that kind only when it has something.
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import syncActions from '@supports/actions/syncActions';
import type { OfflineQueueCount } from '@supports/reducers/offlineReducer';
import { SingleSyncCard, SyncCard } from './SyncCard';

/**
 * The keys equal those of the sync slice, because `twoLineCard` uses one `key` for both the record
 * and this text.
 */
export const nothingToSync = {
  attendance: 'Você não tem nenhum atendimento para atualizar!',
  historic: 'Você não tem nenhum historico para atualizar!',
  anexos: 'Você não tem nenhum anexo para atualizar!',
  signature: 'Você não tem nenhuma assinatura para sincronizar!',
} as const;

/** Sends when a count is above 0, else says there is nothing. */
function useSync(count: () => AppAction, send: () => AppAction, counts: number[], nothing: string) {
  // `count` must keep its identity between renders, as the effect depends on it: an inline arrow
  // would count again after every render. The callers pass creators straight from `syncActions`.
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(count());
  }, [dispatch, count]);
  // Built anew on each render, so a press sees the latest counts. One positive count is enough:
  // [0, 3] sends, [0, 0] only alerts.
  return () => {
    if (counts.some((n) => n > 0)) dispatch(send());
    else alerts.alert('Ops!!', nothing);
  };
}

/**
 * Returns a component, so call it at module level as below; calling it during a render would make
 * a new component type each time, remounting the card and counting again.
 */
function twoLineCard(
  key: 'attendance' | 'historic' | 'anexos',
  title: string,
  type: string,
  count: () => AppAction,
  send: () => AppAction,
) {
  function Card() {
    const record = useSelector((state: RootState) => state.offlineReducer[key]) as OfflineQueueCount;
    // Both counts share one `send`, so a press dispatches a single action even when both lines
    // have entries.
    const fun = useSync(count, send, [record.viability, record.support], nothingToSync[key]);
    return (
      <SyncCard
        title={title}
        type={type}
        lines={[
          { kind: 'viability', name: 'Viabilidade', count: record.viability },
          { kind: 'support', name: 'Suporte', count: record.support },
        ]}
        running={record.isLoading}
        fun={fun}
        testID={`offline.card.${key}`}
      />
    );
  }
  return Card;
}

export const AttendanceSyncCard = twoLineCard(
  'attendance',
  'Atendimento',
  'attendance',
  syncActions.getSyncAttendance,
  syncActions.syncAttendance,
);
export const HistoricSyncCard = twoLineCard(
  'historic',
  'Historico',
  'historic',
  syncActions.getSyncHistoric,
  syncActions.syncHistoric,
);
/**
 * The record's key is 'anexos' but the icon's type is 'anexo'; passing the key as the type would
 * find no icon.
 */
export const AttachmentSyncCard = twoLineCard(
  'anexos',
  'Anexo',
  'anexo',
  syncActions.getSyncAnexo,
  syncActions.syncAnexo,
);

/**
 * Written out separately because its record holds a single `total` instead of the viability and
 * support pair. The kind 'signature' has no icon in the label table, which does not matter here: a
 * line uses only the wording of the count.
 */
export function SignatureSyncCard() {
  const record = useSelector((state: RootState) => state.offlineReducer.signature);
  const fun = useSync(syncActions.getSyncSignature, syncActions.syncSignature, [record.total], nothingToSync.signature);
  return (
    <SingleSyncCard
      title="Contratos"
      lines={[{ kind: 'signature', name: 'Assinatura(s)', count: record.total }]}
      running={record.isLoading}
      fun={fun}
      testID="offline.card.signature"
    />
  );
}

// Counting the queued work of one kind: busy, then the counts. It reads only the device's tables,
// online and offline alike; attachments count their content rows.
import { contractSignatureOffline } from '@core/database/tables/contractSignature';
import { contractStampedOffline } from '@core/database/tables/contractStamped';
import { supportAnexoOffline } from '@core/database/tables/supportAnexo';
import { supportAttendanceOffline } from '@core/database/tables/supportAttendance';
import { supportHistoricOffline } from '@core/database/tables/supportHistoric';
import { viabilityAnexoOffline } from '@core/database/tables/viabilityAnexo';
import { viabilityAttendanceOffline } from '@core/database/tables/viabilityAttendance';
import { viabilityHistoricOffline } from '@core/database/tables/viabilityHistoric';
import type { RootState } from '@core/store/rootReducer';
import type { Next } from '@core/store/types';
import { countNotSync, type QueueCounter } from '@shared/attendance/syncQueries';
import syncTypes from '@supports/types/syncTypes';
import type { SyncKind } from './syncSteps';

const counted: Record<
  Exclude<SyncKind, 'signature'>,
  { busy: string; done: string; tables: [QueueCounter, QueueCounter] }
> = {
  attendance: {
    busy: syncTypes.getSyncAttendancePendent,
    done: syncTypes.getSyncAttendancesSuccessFull,
    tables: [supportAttendanceOffline, viabilityAttendanceOffline],
  },
  historic: {
    busy: syncTypes.getSyncHistoricPendent,
    done: syncTypes.getSyncHistoricsSuccessFull,
    tables: [supportHistoricOffline, viabilityHistoricOffline],
  },
  anexos: {
    busy: syncTypes.getSyncAnexosPendent,
    done: syncTypes.getSyncAnexosSuccessFull,
    tables: [supportAnexoOffline, viabilityAnexoOffline],
  },
};

/** The count request of each kind. */
export const countTypes: Record<string, SyncKind> = {
  [syncTypes.getSyncAttendance]: 'attendance',
  [syncTypes.getSyncHistoric]: 'historic',
  [syncTypes.getSyncAnexos]: 'anexos',
  [syncTypes.getSyncSignature]: 'signature',
};

/**
 * Counts one kind. When a table cannot be read the counts the slice holds are told again, so the
 * kind's spinner ends all the same.
 */
export async function countKind(next: Next, getState: () => RootState, kind: SyncKind): Promise<void> {
  const slice = getState().offlineReducer;
  if (kind === 'signature') {
    next({ type: syncTypes.getSyncSignaturePendent });
    // the signatures queued and the contracts stamped offline
    const total = await Promise.all([
      countNotSync(contractSignatureOffline),
      countNotSync(contractStampedOffline),
    ]).then(
      ([signatures, stamped]) => signatures + stamped,
      () => slice?.signature?.total ?? 0,
    );
    next({ type: syncTypes.getSyncSignatureSuccessFull, payload: total });
    return;
  }
  const { busy, done, tables } = counted[kind];
  next({ type: busy });
  const [support, viability] = tables;
  const payload = await Promise.all([countNotSync(support), countNotSync(viability)]).then(
    ([supports, viabilities]) => ({ support: supports, viability: viabilities }),
    () => ({ support: slice?.[kind]?.support ?? 0, viability: slice?.[kind]?.viability ?? 0 }),
  );
  next({ type: done, payload });
}

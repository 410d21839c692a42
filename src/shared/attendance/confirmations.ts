// The deletions a reply starts when it confirms queued work, by the sync mark its request carried:
// the sync waits for them before it counts again or sends the next change of the same record, so
// neither sees a row the reply has already confirmed.
import { isRecord } from '@core/isRecord';
import type { AppAction } from '@core/store/types';

const underway = new WeakMap<object, Promise<void>>();

/** Notes the deletion a reply started, when its request was sent by the sync. */
export function noteConfirmation(outcome: AppAction, deletion: Promise<unknown>): void {
  const mark = outcome.meta?.sync;
  if (!isRecord(mark)) return;
  underway.set(
    mark,
    deletion.then(
      () => undefined,
      () => undefined,
    ),
  );
}

/** Settles once the deletion a reply to this mark started is written (or failed); at once when none started. */
export function confirmationOf(mark: object): Promise<void> {
  return underway.get(mark) ?? Promise.resolve();
}

// Replies to history entries and uploads: one echoing an `idOrigem` confirms that queued item,
// whatever its record; one without is the answer to the user's own online work.
import type { QueueRepositoryWithOrigem } from '@core/database/offline';
import type { Id } from '@core/http/replies';
import type { AppAction } from '@core/store/types';
import { isRefusal, quietly, selectedId, showOfflineAfresh, type Flow } from './flow';
import { noteConfirmation } from './confirmations';
import { echoedOrigem, removeConfirmed } from './queueRows';

export interface EchoConfirmation {
  /** The tables the confirmed item leaves, in turn. */
  tables: (flow: Flow) => QueueRepositoryWithOrigem[];
  /** What a reply without a code asks again for the selected record. */
  reload: (flow: Flow, id: Id) => AppAction;
  /** On the Offline screen, the screen is shown afresh once the rows are gone. */
  showsOffline: boolean;
}

/**
 * Passed on first. With an echoed `idOrigem` the queued rows with it leave (a refusal confirms
 * nothing); without one the selected record's list is asked again.
 */
export function onEchoReply(flow: Flow, action: AppAction, confirmation: EchoConfirmation): unknown {
  const passed = flow.next(action);
  const idOrigem = echoedOrigem(action.payload);
  if (idOrigem === undefined) {
    const id = selectedId(flow);
    if (id !== undefined) flow.next(confirmation.reload(flow, id as Id));
    return passed;
  }
  if (isRefusal(action.payload)) return passed;
  const deletion = removeConfirmed(confirmation.tables(flow), idOrigem).then(() => {
    if (confirmation.showsOffline) showOfflineAfresh(flow);
  });
  noteConfirmation(action, deletion);
  quietly(() => deletion);
  return passed;
}

// Place 31 of the chain: a support or a viability loaded from the schedule becomes the selected
// record (its slice takes it from the outcome passed on), then its screen opens. What it emits
// goes to its successor, so the places before it (the navigation guards among them) never see
// it; the navigation state applies it all the same.
import alerts from '@platform/alerts';
import { isRecord } from '@core/isRecord';
import { goTo } from '@core/navigation/RouterActions';
import type { StackRouteName } from '@core/navigation/routeNames';
import { isFulfilled, type RequestKind } from '@core/store/actionKinds';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { scheduleSupportRequest, scheduleViabilityRequest } from '@planning/types/scheduleRecords';

export const NOT_FOUND_TITLE = 'Atenção!';
export const NOT_FOUND_TEXT = 'Registro não encontrado.';

interface RecordOpening {
  kind: RequestKind<unknown>;
  route: StackRouteName;
}

/** Each record the schedule opens, and its screen. */
const openings: readonly RecordOpening[] = [
  { kind: scheduleSupportRequest, route: 'SupportItem' },
  { kind: scheduleViabilityRequest, route: 'ViabilityItem' },
];

const endings = (kind: RequestKind<unknown>) => [kind.rejected, kind.stopped];

export const scheduleMiddleware: AppMiddleware = () => {
  // one record load at a time: a second press while one is under way would open two screens
  let loading = false;

  return (next) => (action: AppAction) => {
    const type = action?.type;
    const opening = openings.find(({ kind }) => type === kind.type);
    if (opening) {
      if (loading) return undefined;
      loading = true;
      return next(action);
    }
    const loaded = openings.find(({ kind }) => isFulfilled(action, kind));
    if (loaded) {
      loading = false;
      // the server listed no such record: nothing to select, and no screen to open without one
      if (!isRecord(action.payload)) {
        alerts.alert(NOT_FOUND_TITLE, NOT_FOUND_TEXT);
        return undefined;
      }
      const result = next(action);
      next(goTo(loaded.route));
      return result;
    }
    if (openings.some(({ kind }) => endings(kind).includes(type))) loading = false;
    return next(action);
  };
};

export default scheduleMiddleware;

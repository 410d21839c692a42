// The cases of the items slice supports and viabilities share: the two paged lists, the selected
// record, the categories and the report templates. Each kind names its types and state keys.
import { fieldOf, isRecord } from '@core/isRecord';
import type { ServerRecord } from '@core/http/replies';
import { replyList } from '@core/reducers/listOutcome';
import { requestKind } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { AttendanceStateKeys, AttendanceTypes } from './kind';
import { termOf } from './terms';

/**
 * A paged list. A first page loading or failed replaces the record without `items`; a further
 * page replaces it without `fetching` and `fetched`. Missing `items` read as none.
 */
export interface AttendanceListRecord<T = ServerRecord> {
  fetching?: boolean;
  fetched?: boolean;
  isLoadingMore?: boolean;
  items?: T[];
  error?: unknown;
}

export const emptyListRecord = (): AttendanceListRecord => ({
  fetching: false,
  fetched: false,
  isLoadingMore: false,
  items: [],
  error: null,
});

export interface ItemsSliceKind {
  types: Pick<
    AttendanceTypes,
    'updateItem' | 'updateOpen' | 'updateClose' | 'moreOpen' | 'moreClose' | 'selectItem' | 'getCategories' | 'getTerm'
  >;
  keys: AttendanceStateKeys;
  /** The record's own state field, 1 when closed: "estado_suporte", "estado_viabilidade". */
  closedField: string;
  /** The schedule's outcome that opens one record. */
  scheduleLoaded: string;
}

type Slice = Record<string, unknown>;

const itemsOf = (list: unknown): ServerRecord[] => {
  const items = fieldOf(list, 'items');
  return Array.isArray(items) ? items : [];
};

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && String(a) === String(b);

/** `result` of a failure: a rejected request's payload is the failure, which seldom has one. */
const failureResult = (action: AppAction) => fieldOf(action.payload, 'result');

/** A first page that failed: `items` only when the failure carries a list. */
function failedFirstPage(action: AppAction): AttendanceListRecord {
  const result = failureResult(action);
  return Array.isArray(result)
    ? { fetching: false, fetched: false, items: result }
    : { fetching: false, fetched: false };
}

/** The listed record with this id: from the open list first, then the closed one. */
function listedRecord(state: Slice, keys: AttendanceStateKeys, id: unknown): ServerRecord | undefined {
  return [keys.open, keys.close]
    .map((key) => itemsOf(state[key]).find((item) => sameId(item?.id, id)))
    .find((found) => found !== undefined);
}

/** The cases of one paged list (its first page and further pages); undefined for other actions. */
function listCases(
  state: Slice,
  key: string,
  firstType: string,
  moreType: string,
  action: AppAction,
): Slice | undefined {
  const first = requestKind(firstType);
  const more = requestKind(moreType);
  const list = state[key] as AttendanceListRecord | undefined;
  switch (action.type) {
    case first.pending:
      return { ...state, [key]: { fetching: true, fetched: false } };
    case first.fulfilled:
      return { ...state, [key]: { fetching: false, fetched: true, items: replyList(action.payload) } };
    case first.rejected:
      return { ...state, [key]: failedFirstPage(action) };
    case first.stopped:
      // the first page ended without an answer: nothing was loaded, and no spinner waits for it
      return { ...state, [key]: { fetching: false, fetched: false } };
    case more.pending:
      return { ...state, [key]: { ...list, isLoadingMore: true } };
    case more.fulfilled:
      return { ...state, [key]: { isLoadingMore: false, items: [...itemsOf(list), ...replyList(action.payload)] } };
    case more.rejected:
      // a failed further page keeps what was listed
      return { ...state, [key]: { ...list, isLoadingMore: false, error: failureResult(action) } };
    case more.stopped:
      return { ...state, [key]: { ...list, isLoadingMore: false } };
    default:
      return undefined;
  }
}

/** The slice with one record put in place: in its list (closed or open) and as the selection. */
function placedRecord(state: Slice, kind: ItemsSliceKind, record: ServerRecord): Slice {
  const { keys } = kind;
  const key = String(record[kind.closedField]) === '1' ? keys.close : keys.open;
  const items = itemsOf(state[key]).map((item) => (sameId(item?.id, record.id) ? record : item));
  return { ...state, [key]: { fetching: false, fetched: true, items }, [keys.selected]: { ...record } };
}

/**
 * The shared cases of a kind's items slice: the next slice, or undefined when the action is not
 * one of them. Every case makes a new slice; the one given is never changed.
 */
export function itemsSliceCases(kind: ItemsSliceKind) {
  const { types, keys } = kind;
  const item = requestKind(types.updateItem);
  const categories = requestKind(types.getCategories);
  const term = requestKind(types.getTerm);

  return <S extends object>(current: S, action: AppAction): S | undefined => {
    const state = current as Slice;
    const next = (slice: Slice) => slice as S;
    const byList =
      listCases(state, keys.open, types.updateOpen, types.moreOpen, action) ??
      listCases(state, keys.close, types.updateClose, types.moreClose, action);
    if (byList) return next(byList);

    switch (action.type) {
      case item.fulfilled:
        // the server listed no such record: nothing to put in place
        return isRecord(action.payload) ? next(placedRecord(state, kind, action.payload)) : current;
      case types.selectItem: {
        const found = listedRecord(state, keys, action.id);
        return next({ ...state, [keys.selected]: found ? { ...found } : {} });
      }
      case kind.scheduleLoaded:
        return isRecord(action.payload) ? next({ ...state, [keys.selected]: { ...action.payload } }) : current;

      case categories.pending:
        return next({ ...state, [keys.categories]: { ...(state[keys.categories] as object), isLoadingMore: true } });
      case categories.fulfilled:
        return next({ ...state, [keys.categories]: { isLoadingMore: false, items: replyList(action.payload) } });
      case categories.rejected:
        return next({ ...state, [keys.categories]: { isLoadingMore: false, error: failureResult(action) } });
      case categories.stopped:
        return next({ ...state, [keys.categories]: { ...(state[keys.categories] as object), isLoadingMore: false } });

      case term.pending:
        return next({ ...state, fetching: true, fetched: false });
      case term.fulfilled: {
        // a failed load is fulfilled without a reply: the templates loaded before stay
        const templates = termOf(action.payload);
        return next(
          templates
            ? { ...state, attendanceTerm: templates, fetching: false, fetched: true }
            : { ...state, fetching: false, fetched: false },
        );
      }
      default:
        return undefined;
    }
  };
}

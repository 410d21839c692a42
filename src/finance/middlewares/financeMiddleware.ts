// Place 12 of the chain: the invoices. It turns a general reload into the two list reloads, opens
// an invoice from the lists, lets one add, one edit and one send go at a time and only online, and answers sending, adding
// and editing an invoice. What it emits goes to its successor, in the order written here.
import { classifyFailure, type Failure } from '@core/http/failure';
import { fieldOf } from '@core/isRecord';
import { connectedOr } from '@core/middlewares/connection';
import { requestFailureOutcome } from '@core/middlewares/loginFailures';
import { showNoConnect } from '@core/middlewares/permissionAlerts';
import { goTo } from '@core/navigation/RouterActions';
import type { RequestKind } from '@core/store/actionKinds';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, AppMiddleware, Next } from '@core/store/types';
import {
  financeUpdateClose,
  financeUpdateOpen,
  getFinanceOffline,
  updateInvoiceById,
} from '@finance/actions/financeActions';
import { financeTypes, invoiceKinds } from '@finance/types/typesFinance';
import type { InvoiceRecord } from '@finance/types/invoiceRecords';
import { backFrom } from './backFrom';
import { confirm, financeMessages, tell } from './financeMessages';

/** A reply that says no: the server answered, with `status` false. */
const refused = (action: AppAction): boolean => fieldOf(action.payload, 'status') === false;

/** The add resolves to the whole reply: its body says no. */
const addRefused = (action: AppAction): boolean =>
  refused(action) || fieldOf(fieldOf(action.payload, 'data'), 'status') === false;

/** A failure past the login middleware that has not ended the session (that one told the user already). */
const sessionGoesOn = (failure: Failure): boolean => requestFailureOutcome(failure).end === undefined;

type Row = (next: Next, action: AppAction, state: RootState) => unknown;

const rows: Readonly<Record<string, Row>> = {
  [financeTypes.updateFinance]: (next, action, state) => {
    const filter = state.finances.financeFilter.filters;
    next(financeUpdateOpen(filter));
    next(financeUpdateClose(filter));
    return next(action);
  },

  // the invoice comes from the lists, paid first; an id in neither opens nothing
  [financeTypes.getFinance]: (next, action, state) => {
    const { financeClose, financeOpen } = state.finances;
    const found = [...financeClose.items, ...financeOpen.items].find((invoice) => invoice?.id === action.id);
    if (!found) return undefined;
    next(getFinanceOffline(found as InvoiceRecord));
    next(goTo('FinanceItem'));
    return undefined;
  },

  [invoiceKinds.send.fulfilled]: (next, action) => {
    if (refused(action)) tell(financeMessages.sendFailed);
    else confirm(financeMessages.sent);
    return next(action);
  },

  // the typed mail is gone with the screen: a refusal must be told
  [invoiceKinds.send.rejected]: (next, action) => {
    if (sessionGoesOn(classifyFailure(action.payload))) tell(financeMessages.sendFailed);
    return next(action);
  },

  [invoiceKinds.add.fulfilled]: (next, action) => {
    if (addRefused(action)) {
      tell(financeMessages.addFailed);
      return next(action);
    }
    confirm(financeMessages.added);
    return next(backFrom(action));
  },

  [invoiceKinds.add.rejected]: (next, action) => {
    const failure = classifyFailure(action.payload);
    if (failure.hasResponse) {
      if (failure.status === 400) confirm(financeMessages.addIncomplete);
      else tell(financeMessages.addFailed);
    }
    return next(action);
  },

  [invoiceKinds.edit.fulfilled]: (next, action, state) => {
    if (refused(action)) {
      tell(financeMessages.editFailed);
      return next(action);
    }
    confirm(financeMessages.edited);
    const id = action.meta?.id ?? state.finances.financeSelected.item.id;
    if (id !== undefined && id !== null) next(updateInvoiceById(id as InvoiceRecord['id']));
    next(backFrom(action));
    return next(action);
  },

  [invoiceKinds.edit.rejected]: (next, action) => {
    tell(financeMessages.editFailed);
    return next(action);
  },
};

/**
 * A request that goes only while none of its kind is under way (a second press would add, save or
 * mail the invoice twice) and only online: offline it would fail without a response, and so without a
 * word, and the form is kept. Any outcome, the one the login middleware stopped included, opens
 * the gate again.
 */
function requestGate(kind: RequestKind<unknown>) {
  let running = false;
  const ends: ReadonlySet<string> = new Set([kind.fulfilled, kind.rejected, kind.stopped]);
  return {
    type: kind.type,
    start(next: Next, action: AppAction): undefined {
      if (running) return undefined;
      running = true;
      void connectedOr(false).then((connected) => {
        if (connected) {
          next(action);
          return;
        }
        running = false;
        showNoConnect();
      });
      return undefined;
    },
    end(action: AppAction): void {
      if (ends.has(action?.type)) running = false;
    },
  };
}

/** The requests that go one at a time and only online. */
const gatedKinds: readonly RequestKind<unknown>[] = [invoiceKinds.add, invoiceKinds.edit, invoiceKinds.send];

export const financeMiddleware: AppMiddleware = ({ getState }) => {
  const gates = gatedKinds.map(requestGate);
  return (next) => (action: AppAction) => {
    const gate = gates.find((entry) => entry.type === action?.type);
    if (gate) return gate.start(next, action);
    gates.forEach((entry) => entry.end(action));
    const row = Object.prototype.hasOwnProperty.call(rows, action?.type) ? rows[action.type] : undefined;
    return row ? row(next, action, getState()) : next(action);
  };
};

export default financeMiddleware;

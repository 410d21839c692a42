import { ok } from '../http';
import type { Router } from '../router';
import { checkRequestOrigin, withFormSession } from '../session';
import type { ServerState } from '../state';
import { accountPlan, documents } from '../data/finance';
import { refusedBySwitch } from '../data/refusals';

/** The chart of accounts (only for the app's request origin and code) and the documents. */
export function registerFinance(router: Router, state: ServerState): void {
  router.post(
    '/GetChartOfAccounts',
    withFormSession(state, (req) => checkRequestOrigin(req) ?? refusedBySwitch(state, req.path) ?? ok({ status: true, result: accountPlan })),
  );

  router.post(
    '/GetDocuments',
    withFormSession(state, (req) => refusedBySwitch(state, req.path) ?? ok({ status: true, result: documents })),
  );
}

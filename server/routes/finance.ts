import { ok } from '../http';
import type { Router } from '../router';
import { checkRequestOrigin, withFormSession } from '../session';
import type { ServerState } from '../state';
import { accountPlan, documents } from '../data/finance';

/** The chart of accounts (only for the app's request origin and code) and the documents. */
export function registerFinance(router: Router, state: ServerState): void {
  router.post(
    '/GetChartOfAccounts',
    withFormSession(state, (req) => checkRequestOrigin(req) ?? ok({ status: true, result: accountPlan })),
  );

  router.post(
    '/GetDocuments',
    withFormSession(state, () => ok({ status: true, result: documents })),
  );
}

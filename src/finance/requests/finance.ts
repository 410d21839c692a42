import { defaultParamsWithOrigin, postFormBody } from '@core/http/apiClient';

export const endpoints = {
  accountPlan: () => '/GetChartOfAccounts',
  documents: () => '/GetDocuments',
};

/** An entry of the chart of accounts; the invoice form leaves out `tipo` "D". */
export interface AccountPlanRecord {
  id: number | string;
  descricao: string;
  tipo: string;
}

/** A document an invoice can be issued on; `cod_portador` goes with the invoice. */
export interface DocumentRecord {
  id: number | string;
  documento: string;
  cod_portador: number | string;
}

/** The chart of accounts: `status`, `result`; the request origin and code go first. */
export async function requestGetAccountPlan() {
  return postFormBody(endpoints.accountPlan(), [], { params: defaultParamsWithOrigin });
}

/** The documents: `status`, `result`. */
export async function requestGetDocuments() {
  return postFormBody(endpoints.documents());
}

const financeRequests = { endpoints, requestGetAccountPlan, requestGetDocuments };
export default financeRequests;

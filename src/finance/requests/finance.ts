import api, { defaultParams, defaultParamsWithOrigin } from '@core/http/apiClient';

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
  const form = await defaultParamsWithOrigin();
  const client = await api();
  return (await client.post(endpoints.accountPlan(), form)).data;
}

/** The documents: `status`, `result`. */
export async function requestGetDocuments() {
  const form = await defaultParams();
  const client = await api();
  return (await client.post(endpoints.documents(), form)).data;
}

const financeRequests = { endpoints, requestGetAccountPlan, requestGetDocuments };
export default financeRequests;

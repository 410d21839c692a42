// The viability's service report in Chromium against the test server, opened as a finish opens
// it: the viability selected and its signature step recorded through the store. The report as
// written, the unsigned question ("Não" sends nothing, "Sim" sends the white-signed PDF and the
// state change), and an unknown plan.
import type { Page } from 'playwright-core';
import { viabilityById } from '../server/routes/viabilities';
import { viabilityFilesOf } from '../server/routes/viabilityTickets';
import {
  REPORT_VIABILITY_ID,
  REPORT_VIABILITY_NAME,
  REPORT_VIABILITY_RG,
  UNKNOWN_PLAN_VIABILITY_ID,
  UNKNOWN_PLAN_VIABILITY_NAME,
  VIABILITY_REPORT_SCENARIO,
} from '../server/data/viabilityReport';
import {
  closeAlert,
  dispatchAction,
  holdsFor,
  logIn,
  readAlert,
  requestsTo,
  shot,
  topRoute,
  until,
  useApp,
  waitForHomeTab,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: VIABILITY_REPORT_SCENARIO });
const DESCRIPTION = 'Poste a 40 m & caixa "CTO-12" livre';

async function onHome(): Promise<Page> {
  const { page } = await logIn(app, { user: 'relatorio.viabilidade' });
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  return page;
}

const report = (page: Page) => page.getByTestId('route.SignatureViability');
const formOf = (request: { form: [string, string][] }) => Object.fromEntries(request.form);
const pagesOf = (pdf: string) => (pdf.match(/\/Type\s*\/Page[^s]/g) ?? []).length;

/** The viability selected and the finish's signature step, which opens the report. */
async function finishToReport(page: Page, id: number): Promise<void> {
  await dispatchAction(page, {
    type: '@@SCHEDULE/GET_DATA_VIABILITY_FULFILLED',
    payload: viabilityById(app.api.state, id),
  });
  await dispatchAction(page, {
    type: 'CHANGE_STATUS_VIABILITY_TO_SIGNATURE',
    payload: { idViability: id, status: 2, description: DESCRIPTION },
  });
  // the step opens the report where the viability middleware does so; else the store opens it
  if ((await topRoute(page)) !== 'SignatureViability')
    await dispatchAction(page, { type: 'GO_TO', payload: 'SignatureViability' });
  await report(page).getByTestId('signature_viability').waitFor();
}

async function answer(page: Page, button: 'Não' | 'Sim') {
  expect(await readAlert(page)).toEqual(['Alerta', 'Deseja salvar documento sem assinatura']);
  await closeAlert(page, button);
}

test('the report as written; unsigned, "Não" sends nothing, "Sim" the two-page PDF and the finish', async () => {
  const page = await onHome();
  await finishToReport(page, REPORT_VIABILITY_ID);
  const client = report(page).getByTestId('signature.client');
  await client.getByText(REPORT_VIABILITY_NAME, { exact: true }).waitFor();
  await client.getByText(REPORT_VIABILITY_RG, { exact: true }).waitFor();
  await report(page).getByTestId('signature.service').getByText('Fibra 300 Mega', { exact: true }).waitFor();
  expect(await report(page).getByText('Defeito', { exact: true }).count()).toBe(0);
  const term = page.frameLocator('[data-testid="signature.term.view.frame"]');
  await term.getByText(REPORT_VIABILITY_NAME, { exact: true }).waitFor();
  await term.getByText('Fibra 300 Mega', { exact: true }).waitFor();
  await shot(page, 'viability_report');

  await report(page).getByTestId('signature_viability.save').click();
  await answer(page, 'Não');
  await until(async () => (await topRoute(page)) !== 'SignatureViability', 'back from the report');
  await holdsFor(
    () => requestsTo(app.api, '/AddFileViability').length + requestsTo(app.api, '/ChangeStatusViability').length === 0,
    500,
    'nothing sent',
  );

  await finishToReport(page, REPORT_VIABILITY_ID);
  const before = Math.floor(Date.now() / 1000);
  await report(page).getByTestId('signature_viability.save').click();
  await answer(page, 'Sim');
  await until(async () => requestsTo(app.api, '/AddFileViability').length === 1, 'the upload', 20000);
  const upload = formOf(requestsTo(app.api, '/AddFileViability')[0]);
  expect(upload).toMatchObject({ idViabilidade: String(REPORT_VIABILITY_ID), fileType: 'archive/pdf' });
  expect(upload.fileName).toMatch(/^Assinatura_\d+\.pdf$/);
  expect(Number(upload.fileName.slice('Assinatura_'.length, -4))).toBeGreaterThanOrEqual(before);
  expect(upload.identificacao).toBe(upload.fileName.slice(0, -4));
  const pdf = Buffer.from(upload.base64, 'base64').toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  expect(pagesOf(pdf)).toBe(2);
  await until(async () => requestsTo(app.api, '/ChangeStatusViability').length === 1, 'the state change');
  expect(formOf(requestsTo(app.api, '/ChangeStatusViability')[0])).toMatchObject({
    idViabilidade: String(REPORT_VIABILITY_ID),
    estadoAtendimento: '2',
    descricao: DESCRIPTION,
  });
  await until(async () => (await topRoute(page)) !== 'SignatureViability', 'back after the save');
  // the server keeps the document whole
  expect(viabilityFilesOf(app.api.state, REPORT_VIABILITY_ID).map((file) => file.base64)).toEqual([upload.base64]);
});

test('a plan the catalogue does not have: "Serviço não encontrado"', async () => {
  const page = await onHome();
  await finishToReport(page, UNKNOWN_PLAN_VIABILITY_ID);
  await report(page).getByTestId('signature.client').getByText(UNKNOWN_PLAN_VIABILITY_NAME, { exact: true }).waitFor();
  await report(page).getByTestId('signature.service').getByText('Serviço não encontrado', { exact: true }).waitFor();
});

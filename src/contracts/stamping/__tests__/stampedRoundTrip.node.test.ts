/*
 * Drives the signing path end to end against a live test server: list a service's contracts, fetch
 * the temporary PDF, stamp it with a template's marks, send it back and read the drawn pages. The
 * first two tests check the seeded data the round trip depends on, namely the value shapes in the
 * contract list and the mark types and pages in the templates. The last one makes the server
 * refuse the document and checks that no signed copy is kept.
 */
import { PDFDocument } from 'pdf-lib';
import { useLiveServer } from '@core/testing/liveServer';
import { modalities } from '@server/data/contracts';
import { signedContractsOf, stampingService } from '@server/routes/contracts';
import { requestContractList, requestTemplate, sendContractWithSignature } from '@contracts/requests/contractRequests';
import { requestContractTemp } from '@contracts/requests/contractTemplateRequests';
import { stampContract } from '@contracts/stamping/stampContract';
import { parseTemplate } from '@contracts/templateFormat';
import type { ContractRecord } from '@contracts/types/contractRecord';
import { drawnPages, SIGNATURE_PNG } from './pdfReading';

const live = useLiveServer();
/**
 * The key is the request path after `refuse:`, and the value picks how the refusal looks: a number
 * such as 500 for an HTTP status, or 'status' for a reply whose status is false.
 */
const switchOn = (path: string, value: unknown) => live.server.state.switches.set(`refuse:${path}`, value);

/**
 * The list request can resolve with no value, so it falls back to an empty list and the
 * expectations fail on content instead of on a missing array.
 */
async function serviceContracts(): Promise<ContractRecord[]> {
  const service = stampingService(live.server.state);
  return (await requestContractList(service.id_cliente, service.id_servico)) ?? [];
}

test("the service's contracts carry each value case the contract data shows", async () => {
  const shown = (await serviceContracts()).map((c) => [
    c.id,
    c.prazo,
    c.vlr_instalacao,
    c.venc_instalacao,
    c.vlr_eqcomodato,
    c.assinado,
    c.nome,
  ]);
  // The signed flag comes as 'nao', true or 'sim', amounts as text or null, and the blanks around
  // the last name must arrive untrimmed.
  expect(shown).toEqual([
    [7301, 0, '0.00', null, '0.00', 'nao', expect.any(String)],
    [7302, 1, null, null, null, true, expect.any(String)],
    [7303, 12, '150.00', '2026-09-10', '89.90', 'sim', '  Cliente Com Espaços  '],
  ]);
});

test('every modality but the one left empty has a template with each kind of mark on pages 1 and 2', async () => {
  for (const modality of modalities.filter((m) => m.id !== 4)) {
    const templates = (await requestTemplate(modality.id)).map(parseTemplate);
    // If no template has more than one mark, `full` is undefined and the next line throws, which
    // fails the test for that modality.
    const full = templates.find((t) => t.template.length > 1)!;
    // The empty type belongs to the set: stamping treats any type other than 'horizontal',
    // 'vertical1' and 'date' as a signature turned by 270 degrees.
    expect(new Set(full.template.map((m) => m.type))).toEqual(
      new Set(['horizontal', 'vertical1', 'vertical2', 'date', '']),
    );
    expect(new Set(full.template.map((m) => m.page))).toEqual(new Set([1, 2]));
  }
});

test('a contract stamped with its template reaches the server with every mark on its page', async () => {
  const [contract] = await serviceContracts();
  const document = await requestContractTemp(contract.id_cliente, contract.id_contrato_temporario!);
  expect(document).toMatchObject({ id_cliente: contract.id_cliente, id_contrato_temporario: 9301 });
  const template = (await requestTemplate(contract.id_modalidade))
    .map(parseTemplate)
    .find((t) => t.template.length > 1)!;
  // Fixing `os` and `screen` makes the result independent of the machine. On an 842 high page a
  // mark at y 100 gives L = 842 * 100 / 508 = 165.7, then k = 10, so it is drawn at about 666 from
  // the foot.
  const stamped = await stampContract({
    pdf: String(document.base64),
    signature: SIGNATURE_PNG,
    marks: template.template,
    screen: { width: 800, height: 600 },
    os: 'web',
  });
  await sendContractWithSignature(contract.id_cliente, contract.id_contrato_temporario!, stamped);
  const [kept] = signedContractsOf(live.server.state, Number(contract.id));
  const pages = await drawnPages(kept);
  // A date mark is drawn as text and adds no image, so these counts cover signature marks only.
  expect(pages.map((p) => p.images.length)).toEqual([2, 3]);
  expect(pages[0].texts.some((t) => t.startsWith('Assinado em '))).toBe(true);
});

test('the temporary documents have two and three A4 pages', async () => {
  const contracts = await serviceContracts();
  const sizes = [];
  for (const c of contracts.slice(0, 2)) {
    const { base64 } = await requestContractTemp(c.id_cliente, c.id_contrato_temporario!);
    const pdf = await PDFDocument.load(String(base64));
    sizes.push(pdf.getPages().map((p) => p.getSize()));
  }
  const a4 = { width: 595, height: 842 };
  expect(sizes).toEqual([
    [a4, a4],
    [a4, a4, a4],
  ]);
});

test.each([
  ['an HTTP 500', 500],
  ['a reply with status false', 'status'],
])('the temporary document refused with %s fails the request', async (_case, mode) => {
  const [contract] = await serviceContracts();
  switchOn(`/v2/contratos/${contract.id_cliente}/base64/${contract.id_contrato_temporario}`, mode);
  await expect(requestContractTemp(contract.id_cliente, contract.id_contrato_temporario!)).rejects.toBeTruthy();
  // The single switch has to make both calls reject, the fetch above and this upload.
  await expect(
    sendContractWithSignature(contract.id_cliente, contract.id_contrato_temporario!, 'JVBERi0='),
  ).rejects.toBeTruthy();
  expect(signedContractsOf(live.server.state, Number(contract.id))).toEqual([]);
});

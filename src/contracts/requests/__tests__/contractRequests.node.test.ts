/*
 * Checks the contract request helpers against a live test server that records what reaches it. The
 * path builders are compared as plain strings first; then the helpers are called, and the recorded
 * method, path, headers and body or form are read back. The last group looks at what a caller
 * gets: parsed replies, an undefined contract list after a failure, and rejections from the other
 * helpers tried. The live server and the fake storage are shared state, so a refusal switch or a
 * stored setting has to be in place before the call it should affect.
 */
import { PDFDocument } from 'pdf-lib';
import { fakeStorage } from '@platform/storage/fake';
import { onlyRequest, receivedSessionHeaders, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { CLIENT_WITHOUT_CONTRACTS, MODALITY_24, MODALITY_30 } from '@server/data/contracts';
import { contractSupport, signatureOf } from '@server/routes/contracts';
import { servicesOfClient } from '@server/routes/services';
import {
  endpoints,
  requestContractList,
  requestReviewContract,
  requestSendImageDoc,
  requestSignatureConfig,
  requestSignatureContract,
  requestTemplate,
  sendContractWithSignature,
} from '../contractRequests';
import contractTemplateRequests, {
  removeTemplate,
  requestContract,
  requestContractTemp,
  requestModalities,
  sendPointSignature,
} from '../contractTemplateRequests';

/**
 * One server handle serves the whole file. Expectations such as the empty request record in the
 * working-time test hold only if requests of earlier tests are not carried over.
 */
const live = useLiveServer();
/**
 * The same text is sent as signature and as photo, then expected back unchanged in the JSON body,
 * the form field and the server's stored signature.
 */
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The key is built from the request path, so the path must be spelled as the helper sends it: a
 * signature without service or support needs its closing `/0/0`. The value picks the refusal: a
 * status number, 'status', 'drop', or an object with its own status and body.
 */
const switchOn = (path: string, value: unknown) => live.server.state.switches.set(`refuse:${path}`, value);

describe('paths: the service segment only above 0, "0" for none in the signature path', () => {
  // Zero is not treated alike by the builders: service 0 and template id 0 drop their segment, the
  // signature path writes the 0, and city 0 still sends `idCidade=0`. One shared truthiness check
  // would break the city rows, where -1, '-1' and '' stand for no filter.
  test.each([
    ['a client alone', () => endpoints.list(7), '/v2/contratos/7'],
    ['service 0', () => endpoints.list(7, 0), '/v2/contratos/7'],
    ['service -1', () => endpoints.list(7, -1), '/v2/contratos/7'],
    ['service 12', () => endpoints.list(7, 12), '/v2/contratos/7/12'],
    ['a review without service', () => endpoints.review(3, 55, 7, 0), '/v2/contratos/3/55/review/7'],
    ['a review of service 12', () => endpoints.review(3, 55, 7, '12'), '/v2/contratos/3/55/review/7/12'],
    [
      'a signature, no service nor support',
      () => endpoints.signature(3, 55, 7, 0, 0),
      '/v2/contratos/3/55/signature/7/0/0',
    ],
    ['a signature, both missing', () => endpoints.signature(3, 55, 7), '/v2/contratos/3/55/signature/7/0/0'],
    [
      'a signature of service 12, support 90',
      () => endpoints.signature(3, 55, 7, 12, 90),
      '/v2/contratos/3/55/signature/7/12/90',
    ],
    ['modalities of every city', () => contractTemplateRequests.endpoints.modalities(-1), '/v2/contratos/modalidades'],
    ['modalities without a city', () => contractTemplateRequests.endpoints.modalities(''), '/v2/contratos/modalidades'],
    ['modalities of city "-1"', () => contractTemplateRequests.endpoints.modalities('-1'), '/v2/contratos/modalidades'],
    [
      'modalities of city 4',
      () => contractTemplateRequests.endpoints.modalities(4),
      '/v2/contratos/modalidades?idCidade=4',
    ],
    [
      'modalities of city 0',
      () => contractTemplateRequests.endpoints.modalities(0),
      '/v2/contratos/modalidades?idCidade=0',
    ],
    [
      'a new template',
      () => contractTemplateRequests.endpoints.pointSignature(3),
      '/v2/contratos/modalidades/3/template',
    ],
    [
      'template id 0',
      () => contractTemplateRequests.endpoints.pointSignature(3, 0),
      '/v2/contratos/modalidades/3/template',
    ],
    [
      'template 8',
      () => contractTemplateRequests.endpoints.pointSignature(3, 8),
      '/v2/contratos/modalidades/3/template/8',
    ],
    ['an id is one segment', () => endpoints.list('7/../1'), '/v2/contratos/7%2F..%2F1'],
  ])('%s', (_label, path, expected) => {
    // Exact comparison also pins the escaping: in '7/../1' the slashes become %2F, so the id adds
    // no segments of its own.
    expect(path()).toBe(expected);
  });
});

describe('JSON requests carry the session headers', () => {
  test.each([
    ['a client list', () => requestContractList(1001), 'GET', '/v2/contratos/1001', undefined],
    ['a service list', () => requestContractList(1001, 5001), 'GET', '/v2/contratos/1001/5001', undefined],
    ['the templates', () => requestTemplate(3), 'GET', '/v2/contratos/modalidades/3/template', undefined],
    ['a review', () => requestReviewContract(3, 7001, 1001, 0), 'GET', '/v2/contratos/3/7001/review/1001', undefined],
    ['a modality model', () => requestContract(3), 'GET', '/v2/contratos/modalidades/3/pdf', undefined],
    ['a temporary contract', () => requestContractTemp(1001, 9001), 'GET', '/v2/contratos/1001/base64/9001', undefined],
    [
      'a signed contract',
      () => sendContractWithSignature(1001, 9001, 'JVBERi0='),
      'POST',
      '/v2/contratos/1001/base64/9001',
      { base64: 'JVBERi0=' },
    ],
    [
      'a signature',
      () => requestSignatureContract(3, 1001, 0, png, 7001, 0),
      'POST',
      '/v2/contratos/3/7001/signature/1001/0/0',
      { assinatura: png },
    ],
    [
      'a template, created',
      () => sendPointSignature({ identificacao: 'Rodapé', template: '[]' }, 3),
      'POST',
      '/v2/contratos/modalidades/3/template',
      { identificacao: 'Rodapé', template: '[]' },
    ],
    ['a template removed', () => removeTemplate(3, 1), 'DELETE', '/v2/contratos/modalidades/3/template/1', undefined],
  ])('%s', async (_label, call, method, path, json) => {
    await call();
    const request = onlyRequest(live);
    // `toMatchObject` lets the request carry further headers, but the empty `form` array must
    // match exactly, so a JSON request that also sent form fields would fail here.
    expect(request).toMatchObject({ method, path, form: [], headers: receivedSessionHeaders(live) });
    // The body is compared apart with `toEqual`, because the partial match above would let extra
    // body fields pass. GET and DELETE rows expect undefined, that is, no JSON body.
    expect(request.json).toEqual(json);
  });

  test('the modalities: a chosen city narrows them, every city (-1) sends no filter', async () => {
    expect((await requestModalities(-1)).map((m) => m.id)).toEqual([3, 4, 5]);
    expect((await requestModalities(2)).map((m) => m.id)).toEqual([4]);
    // `url` is compared because the filter sits in the query string. The two calls were awaited in
    // turn, so the record keeps their order.
    expect(live.requests().map((r) => r.url)).toEqual([
      '/v2/contratos/modalidades',
      '/v2/contratos/modalidades?idCidade=2',
    ]);
  });
});

describe('forms: the default parameters first, then their own fields', () => {
  // Fields are listed as pairs because their order is checked too. Numbers arrive as text, and
  // `identificacao` is derived from the support: 90 gives 'ASS_DOC_SUP_90'. Without an origin
  // there is no `idOrigem` pair at all, not an empty one.
  test.each([
    [
      'the signature configuration',
      () => requestSignatureConfig({ idMod: 4 }),
      '/configAssinatura',
      [['idModalidade', '4']],
    ],
    [
      'a document photo, without an origin',
      () => requestSendImageDoc({ base64: png, idSupport: 90, type: 'image/jpg', fileName: 'Imagem_1.jpg' }),
      '/AddFileSupport',
      [
        ['idSuporte', '90'],
        ['identificacao', 'ASS_DOC_SUP_90'],
        ['base64', png],
        ['fileType', 'image/jpg'],
        ['fileName', 'Imagem_1.jpg'],
      ],
    ],
    [
      'a document photo with an origin',
      () =>
        requestSendImageDoc({
          base64: png,
          idSupport: 90,
          type: 'image/jpg',
          fileName: 'Imagem_1.jpg',
          idOrigem: 'a1b2c3d4',
        }),
      '/AddFileSupport',
      [
        ['idSuporte', '90'],
        ['identificacao', 'ASS_DOC_SUP_90'],
        ['base64', png],
        ['fileType', 'image/jpg'],
        ['fileName', 'Imagem_1.jpg'],
        ['idOrigem', 'a1b2c3d4'],
      ],
    ],
  ])('%s', async (_label, call, path, fields) => {
    // Only the sent form matters here, so a rejected reply is swallowed and the recorded request
    // is still examined.
    await call().catch(() => undefined);
    const request = onlyRequest(live);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    // Only the start of the header is matched, since a multipart content type goes on with a
    // boundary.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.form).toEqual([...sessionFields(live), ...fields]);
  });

  test('a chosen city follows the session fields, before the own fields', async () => {
    // The city is stored as text before the call, and the helper is not given it: `idCidade`
    // reaches the form from storage.
    await fakeStorage.setItem('@Config:idCity', '2');
    await requestSignatureConfig({ idMod: 3 });
    expect(onlyRequest(live).form).toEqual([...sessionFields(live), ['idCidade', '2'], ['idModalidade', '3']]);
  });
});

describe('replies', () => {
  test("a client's contracts, one service's, and a client without any", async () => {
    const [access] = servicesOfClient(live.server.state, 1001);
    const all = await requestContractList(1001);
    expect(all!.map((c) => c.id)).toEqual([7001, 7101, 7102, 7103]);
    // `arrayContaining` asks for both modalities in any order and tolerates others; the ids above
    // are checked exactly.
    expect(all!.map((c) => c.modalidade)).toEqual(expect.arrayContaining([MODALITY_24, MODALITY_30]));
    expect((await requestContractList(1001, access.id_servico))!.map((c) => c.id)).toEqual([7101, 7102]);
    // An empty array means the client has no contracts. A failed request gives undefined instead,
    // so callers can tell the two apart.
    expect(await requestContractList(CLIENT_WITHOUT_CONTRACTS)).toEqual([]);
    const support = contractSupport(live.server.state);
    expect((await requestContractList(support.id_cliente, support.id_servico))!.map((c) => c.id)).toEqual([7201]);
    expect((await requestContractList(support.id_cliente))!.map((c) => c.id)).toEqual([7201, 7202]);
  });

  test.each([
    ['500', 500],
    ['408', 408],
    ['403', 403],
    ['status false', 'status'],
    ['a dropped connection', 'drop'],
  ])('a contract list refused (%s) resolves with no value', async (_label, mode) => {
    switchOn('/v2/contratos/1001', mode);
    // The list helper resolves even when refused, so a caller waiting for a rejection would miss
    // the failure; it has to test for undefined.
    await expect(requestContractList(1001)).resolves.toBeUndefined();
  });

  test('the working-time window refuses the list before it is sent: no value either', async () => {
    // a window that opens in two hours
    const hour = (new Date().getHours() + 2) % 24;
    // The modulo keeps the hour within 0 to 23: at 23 o'clock, (23 + 2) % 24 gives 1 and the
    // window runs from 1:00 to 1:30. The current time lies outside it at whatever hour the test
    // runs.
    await fakeStorage.setItem('MIN_TIME', `${hour}:00`);
    await fakeStorage.setItem('MAX_TIME', `${hour}:30`);
    await expect(requestContractList(1001)).resolves.toBeUndefined();
    // The empty record tells this case from a server refusal, which also resolves with undefined.
    expect(live.requests()).toEqual([]);
  });

  test('the review is a two-page PDF naming the contract and its client', async () => {
    const reply = await requestReviewContract(3, 7001, 1001, 0);
    const document = await PDFDocument.load(Buffer.from(reply.base64, 'base64'));
    expect(document.getPageCount()).toBe(2);
    // The `\S` demands visible text after the dash, so a title that lost the client's name fails.
    expect(document.getTitle()).toMatch(/^Contrato #7001 - \S/);
  });

  test('the first element of the model and temporary-contract replies', async () => {
    expect(await requestContract(3)).toEqual({ base64: expect.stringMatching(/^JVBER/) });
    // `toEqual` wants the ids as numbers and no further fields. These two ids are what
    // `documentOf` compares, as text, to match a document to its contract.
    expect(await requestContractTemp(1001, 9001)).toEqual({
      base64: expect.stringMatching(/^JVBER/),
      id_cliente: 1001,
      id_contrato_temporario: 9001,
    });
  });

  test.each([
    ['a signature', () => requestSignatureContract(3, 1001, 0, png, 7001), '/v2/contratos/3/7001/signature/1001/0/0'],
    ['a review', () => requestReviewContract(3, 7001, 1001), '/v2/contratos/3/7001/review/1001'],
    ['a modality model', () => requestContract(3), '/v2/contratos/modalidades/3/pdf'],
    [
      'a template save',
      () => sendPointSignature({ identificacao: 'x', template: '[]' }, 3, 1),
      '/v2/contratos/modalidades/3/template/1',
    ],
    [
      'a document photo',
      () => requestSendImageDoc({ base64: png, idSupport: 801, type: 'image/jpg', fileName: 'a.jpg' }),
      '/AddFileSupport',
    ],
  ])("%s whose reply says status false fails with the server's message", async (_label, call, path) => {
    // This refusal travels inside an HTTP 200 reply, so the status code alone does not reveal it;
    // the helper has to read `status` in the body and reject.
    switchOn(path, 'status');
    await expect(call()).rejects.toMatchObject({
      response: { status: 200, data: { status: false, msg: 'Recusado pelo servidor de teste.' } },
    });
  });

  test.each([
    [500, { response: { status: 500 } }],
    [408, { response: { status: 408 } }],
  ])('a signature answered %s fails with that status', async (status, failure) => {
    switchOn('/v2/contratos/3/7001/signature/1001/0/0', status);
    await expect(requestSignatureContract(3, 1001, 0, png, 7001)).rejects.toMatchObject(failure);
  });

  test('a signature with its support reaches the server with it', async () => {
    await requestSignatureContract(3, 1001, undefined, png, 7001, 801);
    // The service passed as undefined is stored as 0, the same value the path carries in its
    // place, while support 801 is kept.
    expect(signatureOf(live.server.state, 7001)).toEqual({ assinatura: png, idServico: 0, idSuporte: 801 });
  });

  test('a model the server has no record for fails rather than giving nothing', async () => {
    await expect(requestContract(99)).rejects.toMatchObject({ response: { status: 404 } });
    // A 200 reply with an empty array has no first element to hand back. The helper must reject,
    // or the caller would receive undefined as if it were a model.
    switchOn('/v2/contratos/modalidades/3/pdf', { status: 200, body: [] });
    await expect(requestContract(3)).rejects.toMatchObject({ response: { status: 200, data: [] } });
  });
});

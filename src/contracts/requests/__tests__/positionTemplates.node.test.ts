/*
 * Runs the modality, contract model and template requests against the server held in `live` and
 * checks what they resolve or reject with. A template is followed from creation to removal by
 * listing its modality after each step. For refusals a switch is set in the server's state, and
 * the listings are compared with what they were before. Modality 4 is expected to start without
 * templates, and the creation cases rely on that.
 */
import { PDFDocument } from 'pdf-lib';
import { useLiveServer } from '@core/testing/liveServer';
import { requestTemplate } from '../contractRequests';
import { removeTemplate, requestContract, requestModalities, sendPointSignature } from '../contractTemplateRequests';

const live = useLiveServer();
const switchOn = (path: string, value: unknown) => live.server.state.switches.set(`refuse:${path}`, value);
/**
 * The marks travel as JSON text inside the `template` field, so the later comparisons are of exact
 * strings, not of parsed marks.
 */
const marks = JSON.stringify([{ id: 1, idMod: 1, type: 'date', page: 2, coordX: 190.5, coordY: 300 }]);

test.each([
  [
    'every city',
    -1,
    [
      ['Contrato de Internet', 'Ouro Preto'],
      ['Contrato de Comodato', 'Mariana'],
    ],
  ],
  ['Mariana', 2, [['Contrato de Comodato', 'Mariana']]],
])('the modalities of %s, each with its city named', async (_label, city, expected) => {
  const listed = (await requestModalities(city)).map((m) => [m.descricao, m.cidade]);
  expect(listed).toEqual(expect.arrayContaining(expected));
  // `arrayContaining` lets extra rows through; comparing the sets of city names catches a row of
  // another city, so city 2 must give Mariana alone.
  expect(new Set(listed.map(([, name]) => name))).toEqual(new Set(expected.map(([, name]) => name)));
});

test('every model is a three-page A4 PDF; one modality has no templates', async () => {
  for (const modality of await requestModalities(-1)) {
    const model = await PDFDocument.load(
      Buffer.from(String((await requestContract(modality.id as number)).base64), 'base64'),
    );
    // A4 in whole PDF points is 595 by 842; the array of three also fixes the page count.
    expect(model.getPages().map((page) => [page.getWidth(), page.getHeight()])).toEqual(Array(3).fill([595, 842]));
  }
  expect(await requestTemplate(4)).toEqual([]);
});

test('a template created, saved again and removed: description and marks kept as sent', async () => {
  const created = await sendPointSignature({ identificacao: 'Rodapé e data', template: marks }, 4);
  const id = created.id as number;
  expect(await requestTemplate(4)).toEqual([{ id, identificacao: 'Rodapé e data', template: marks }]);
  // With an id the path ends in `/template/<id>`, so the same entry is replaced and the listing
  // still holds one element.
  await sendPointSignature({ identificacao: 'Rodapé e data', template: '[]' }, 4, id);
  expect(await requestTemplate(4)).toEqual([{ id, identificacao: 'Rodapé e data', template: '[]' }]);
  await removeTemplate(4, id);
  expect(await requestTemplate(4)).toEqual([]);
});

test.each([
  [
    'a creation',
    () => sendPointSignature({ identificacao: 'x', template: '[]' }, 4),
    '/v2/contratos/modalidades/4/template',
  ],
  [
    'an update',
    () => sendPointSignature({ identificacao: 'x', template: '[]' }, 3, 1),
    '/v2/contratos/modalidades/3/template/1',
  ],
  ['a deletion', () => removeTemplate(3, 1), '/v2/contratos/modalidades/3/template/1'],
])('%s refused on its switch changes nothing', async (_label, call, path) => {
  const before = await requestTemplate(3);
  switchOn(path, 'status');
  // A body with `status` false becomes a rejection in `refusalAsFailure`, which puts that body
  // under `response.data`.
  await expect(call()).rejects.toMatchObject({ response: { data: { status: false } } });
  // the listing shares the creation's path
  live.server.state.switches.delete(`refuse:${path}`);
  expect(await requestTemplate(3)).toEqual(before);
  expect(await requestTemplate(4)).toEqual([]);
});

/*
 * Fixes the shape of the records that photos and documents become, and the sources that the
 * attachment menu offers. Time and randomness are passed in as arguments, so the generated names
 * can be written out in full. Each table row opens with a label that completes the test's title.
 */
import { attachmentMenuItems } from '../attachmentMenu';
import { buildImageAttachment, documentAttachment } from '../attachmentRecords';

/**
 * 987 ms past a whole second: the expected `Imagem_1767000000` shows that the milliseconds are cut
 * off, as rounding would give 1767000001.
 */
const AT = 1767000000987;

// The extension is the second piece between the dots, so `foto.tar.gz` gives `tar`. Android and
// the browser take it from the file name; iOS prefers the address and falls back to the name.
test.each([
  [
    'Android, from the resized file name',
    'android',
    'support',
    { fileName: 'ABC123.jpg', uri: 'file:///x/y.png' },
    'idSupport',
    'jpg',
  ],
  ['the browser, as Android', 'web', 'support', { fileName: 'foto.jpg' }, 'idSupport', 'jpg'],
  ['iOS, from the address', 'ios', 'support', { fileName: 'a.heic', uri: 'file:///tmp/IMG_1.png' }, 'idSupport', 'png'],
  ['iOS without address, from the name', 'ios', 'viability', { fileName: 'a.jpeg' }, 'idViability', 'jpeg'],
  ['the second piece at the dots', 'android', 'viability', { fileName: 'foto.tar.gz' }, 'idViability', 'tar'],
  ['no kind given: a support', 'android', undefined, { fileName: 'x.jpg' }, 'idSupport', 'jpg'],
  ['no name at all', 'ios', 'support', {}, 'idSupport', ''],
])('a photo on %s', (_label, OS, typeAttendance, names, parent, extension) => {
  const record = buildImageAttachment({ OS, id: 801, typeAttendance, response: { data: 'QUJD', ...names } }, AT);
  expect(record).toEqual({
    base64: 'QUJD',
    [parent]: 801,
    nameIdentification: 'Imagem_1767000000',
    type: `image/${extension}`,
    fileName: `Imagem_1767000000.${extension}`,
  });
  // `toEqual` ignores the order of keys, so the order is checked apart.
  expect(Object.keys(record)).toEqual(['base64', parent, 'nameIdentification', 'type', 'fileName']);
});

test('two photos of the same second share the name; the next second does not', () => {
  const build = (at: number) =>
    buildImageAttachment({ OS: 'android', id: 1, response: { data: '', fileName: 'a.jpg' } }, at).nameIdentification;
  expect(build(1767000000000)).toBe(build(1767000000999));
  expect(build(1767000001000)).toBe('Imagem_1767000001');
});

// The numbers run from 1 to 9999: random 0 gives 1, 0.5 gives 5000 and a value just under 1 gives
// 9999. Unlike a photo's, a document's extension is the last piece, and an address without one
// leaves the bare dot in `documento9999.`.
test.each([
  [
    'the picker type',
    { uri: 'file:///d/laudo.final.pdf', mimeType: 'application/pdf' },
    0,
    'documento1.pdf',
    'application/pdf',
  ],
  [
    'no type: "archive/" and the last extension',
    { uri: 'file:///d/laudo.final.docx', mimeType: null },
    0.5,
    'documento5000.docx',
    'archive/docx',
  ],
  ['no extension either', { uri: 'content://docs/42' }, 0.99999999, 'documento9999.', 'archive/'],
])('a document, %s', (_label, document, random, name, type) => {
  expect(documentAttachment('idSupport', 801, document, 'JVBERi0=', () => random)).toEqual({
    idSupport: 801,
    nameIdentification: name,
    base64: 'JVBERi0=',
    type,
    fileName: name,
  });
});

// Setting `mobAcessoGaleria` takes away the document and gallery sources and leaves signature and
// camera. An undefined `permission` asks for no right, so being open is enough; a closed record
// offers nothing even with the right.
test.each([
  [
    'an open support with the right',
    true,
    { addSupAnexo: true },
    'addSupAnexo',
    ['document', 'signature', 'gallery', 'camera'],
  ],
  [
    'with no gallery access',
    true,
    { addSupAnexo: true, mobAcessoGaleria: true },
    'addSupAnexo',
    ['signature', 'camera'],
  ],
  ['without the right', true, { mobAcessoGaleria: true }, 'addSupAnexo', []],
  ['a closed support', false, { addSupAnexo: true }, 'addSupAnexo', []],
  ['an open viability, whatever the rights', true, {}, undefined, ['document', 'signature', 'gallery', 'camera']],
])('the menu of %s', (_label, open, permissions, permission, sources) => {
  expect(attachmentMenuItems({ open, permissions, permission }).map((item) => item.source)).toEqual(sources);
});

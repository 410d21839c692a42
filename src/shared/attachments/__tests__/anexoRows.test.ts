/*
 * Checks the helpers behind an attachment's row and its sharing on literal entries, without a
 * store or rendering. The first table sets chip and viewer side by side because they read the same
 * fields by different rules.
 */
import { anexoCategory, anexoCode, anexoDate, fileTypeText, sharedFile, viewerKind } from '../anexoRows';

// The chip shows `filetype` when there is one, while the viewer also weighs the name, PDF first:
// `image/jpg` named `laudo.pdf` opens as a PDF. A name without a dot counts whole as its
// extension, so `pdf` gives `.pdf`.
test.each([
  [{ filetype: 'application/pdf', arquivo_nome: 'contrato.pdf' }, 'application/pdf', 'pdf'],
  [{ filetype: '', arquivo_nome: 'FACHADA.PNG' }, '.PNG', 'imagem'],
  [{ filetype: 'archive/pdf' }, 'archive/pdf', 'pdf'],
  [{ filetype: '.JPEG' }, '.JPEG', 'imagem'],
  [{ filetype: 'image/jpg', arquivo_nome: 'laudo.pdf' }, 'image/jpg', 'pdf'],
  [{ filetype: 'text/plain', arquivo_nome: 'foto.jpg' }, 'text/plain', 'imagem'],
  [{ arquivo_nome: 'pdf' }, '.pdf', 'pdf'],
  [{ filetype: 'application/zip', arquivo_nome: 'fotos.zip' }, 'application/zip', null],
  [{}, 'Tipo desconhecido.', null],
])('%j: chip %j, viewer %j', (entry, chip, viewer) => {
  expect(fileTypeText(entry)).toBe(chip);
  expect(viewerKind(entry)).toBe(viewer);
});

test('codes, categories and dates', () => {
  // Both codes are present, so only the second argument decides which is returned.
  const entry = { suporte_anexo_codigo: 90000, viabilidade_anexo_codigo: 70, categoria: '' };
  expect(anexoCode(entry, 'client')).toBe('90000');
  expect(anexoCode(entry, 'viability')).toBe('70');
  expect(anexoCategory(entry)).toBe('Suporte');
  expect(anexoCategory({ categoria: 'Cliente' })).toBe('Cliente');
  expect(anexoDate({ data: '2024-11-05 10:42:07' })).toBe('05/11/2024 as 10:42:07');
  // A date alone means local midnight; `new Date` would read this text as UTC.
  expect(anexoDate({ data_cadastro: '2024-01-09' })).toBe('09/01/2024 as 00:00:00');
  expect(anexoDate({ data: 'ontem' })).toBe('');
});

test.each([
  ['imagem', '/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg'],
  ['imagem', ' iVBORw0KGgo\n', 'data:image/png;base64,iVBORw0KGgo', 'image/png'],
  ['pdf', 'JVBERi0x', 'data:application/pdf;base64,JVBERi0x', 'application/pdf'],
] as const)('a shared %s carries a MIME type matching its data URI', (kind, base64, dataUri, mimeType) => {
  expect(sharedFile(kind, base64)).toMatchObject({ dataUri, mimeType });
});

/*
 * Runs `mailIsValid` over a table in which each refused row spoils or drops one field of a valid
 * mail, so a false result points at that field.
 */
import { mailIsValid } from '../invoiceMailSchema';

/**
 * It has no `emailTo`, so a bare copy is a mail whose address was left untouched.
 */
const written = { emailSubject: 'Fatura de março', emailMessage: 'Segue a fatura.' };

test.each([
  ['the address untouched', { ...written }, true],
  ['a valid address', { ...written, emailTo: 'ana.souza@exemplo.com.br' }, true],
  ['the address erased', { ...written, emailTo: '' }, false],
  ['a malformed address', { ...written, emailTo: 'ana.souza@' }, false],
  ['an address without its domain', { ...written, emailTo: 'ana.souza' }, false],
  ['an empty subject', { ...written, emailSubject: '' }, false],
  ['no subject', { emailMessage: written.emailMessage }, false],
  ['an empty message', { ...written, emailMessage: '' }, false],
  ['no message', { emailSubject: written.emailSubject }, false],
])('%s', (_label, texts, valid) => {
  expect(mailIsValid(texts)).toBe(valid);
});

/*
 * Pins down what the server form accepts: the order in which empty fields are reported, the port
 * range, and how a typed host is cleaned before it is saved. `validateServerForm` is checked
 * through its whole result, and `isValidHost` separately on bare hosts, where no scheme has been
 * removed.
 */
import { hostWithoutScheme } from '@core/http/apiClient';
import { formMessages, isValidHost, validateServerForm } from '../serverFormValidation';

const refusal = (m: { title: string; message: string }) => ({ ok: false, title: m.title, message: m.message });

describe('validateServerForm', () => {
  // Each case leaves the later fields empty too, so the message shows which check runs first.
  test.each([
    ['all empty: the name first', { name: '', port: '', host: '' }, formMessages.nameRequired],
    ['name filled: the port next', { name: 'Matriz', port: '', host: '' }, formMessages.portRequired],
    ['the host last', { name: 'Matriz', port: '8080', host: '' }, formMessages.hostRequired],
  ])('%s', (_case, form, message) => {
    expect(validateServerForm(form)).toEqual(refusal(message));
  });

  test('the exact texts of the required-field alerts', () => {
    expect([formMessages.nameRequired, formMessages.portRequired, formMessages.hostRequired]).toEqual([
      { title: 'Campo Obrigatorio', message: 'O campo nome é obrigatorio' },
      { title: 'Campo Obrigatorio', message: 'O campo porta é obrigatirio' },
      { title: 'Campo Obrigatorio', message: 'O campo servidor é obrigatorio' },
    ]);
  });

  test('blanks count as content for the required checks, and then fail the form checks', () => {
    // A blank name passes, and the blank port gets the invalid message, not the required one.
    expect(validateServerForm({ name: ' ', port: ' ', host: 'vdx.example.com' })).toEqual(
      refusal(formMessages.portInvalid),
    );
    expect(validateServerForm({ name: ' ', port: '80', host: ' ' })).toEqual(refusal(formMessages.hostInvalid));
  });

  // 0 and 65536 lie just outside the range 1 to 65535. '1e3' must be refused although `Number`
  // would read it as 1000.
  test.each(['0', '65536', '-1', '80a', '8 0', '1e3', '99999'])('port %p is refused', (port) => {
    expect(validateServerForm({ name: 'n', port, host: 'vdx.example.com' })).toEqual(refusal(formMessages.portInvalid));
  });

  // The scheme is recognised in any letter case, yet the host keeps its own capitals. Outer blanks
  // go from both fields, so ' 443' is saved as '443'.
  test.each([
    ['HTTPS://Vdx.Example.com', 'Vdx.Example.com'],
    ['http://192.168.0.10', '192.168.0.10'],
    ['  vdx.example.com ', 'vdx.example.com'],
    ['[::1]', '[::1]'],
    ['localhost', 'localhost'],
  ])('%p is saved as %p', (host, saved) => {
    expect(validateServerForm({ name: 'n', port: ' 443', host })).toEqual({ ok: true, host: saved, port: '443' });
  });

  test('a scheme that is not at the start is not taken out, and the host is refused', () => {
    expect(hostWithoutScheme('vdx.example.com/https://')).toBe('vdx.example.com/https://');
    expect(validateServerForm({ name: 'n', port: '443', host: 'vdx.example.com/https://' })).toEqual(
      refusal(formMessages.hostInvalid),
    );
  });
});

describe('isValidHost', () => {
  // A single label and a trailing dot are allowed; IPv6 needs its brackets.
  test.each([
    'vdx.example.com',
    'vdx-01.example.com.br',
    'srv',
    '10.0.0.1',
    '255.255.255.255',
    'example.com.',
    '[2001:db8::7]',
    '[::ffff:10.0.0.1]',
  ])('%p is a host', (host) => expect(isValidHost(host)).toBe(true));
  // Near misses: an octet of 256, three numeric parts, nine IPv6 groups where eight is the limit,
  // and a label of 64 characters where DNS allows 63.
  test.each([
    'vdx.example.com:8080',
    'vdx.example.com/api',
    'user@vdx.example.com',
    'https://vdx.example.com',
    '256.1.1.1',
    '10.0.0',
    '-vdx.example.com',
    'vdx..example.com',
    'vdx example.com',
    "vdx.example.com'; DROP",
    '::1',
    '[1:2:3:4:5:6:7:8:9]',
    'a'.repeat(64) + '.com',
    '',
  ])('%p is not a host', (host) => expect(isValidHost(host)).toBe(false));
});

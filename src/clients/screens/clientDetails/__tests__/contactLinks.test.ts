/*
 * Checks the link builders as plain functions, with the platform passed in as text, so no device
 * or mocked `Platform` is needed. Only the last test touches `openLink`, through the fake link
 * module, whose `openable` and `failOpen` set how the device answers.
 */
import { fakeLinks } from '@platform/links/fake';
import { mailLink, mapSearchLink, mapSearchText, openLink, phoneLink, type ClientAddress } from '../contactLinks';

/**
 * A complete address with the given fields replaced, so each case names only what it is about.
 */
const address = (fields: Partial<ClientAddress>): ClientAddress => ({
  endereco: 'Rua Direita',
  numero: '120',
  bairro: 'Centro',
  complemento: 'Casa 2',
  cidade: 'Ouro Preto',
  uf: 'MG',
  cep: '35400-000',
  ...fields,
});

// Only "ios" gets "telprompt:"; "web" falls to "tel:" like Android. A leading "+" survives the
// stripping, and outer blanks go with the other non-digits.
test.each([
  ['android', '(31) 98765-4321', 'tel:31987654321'],
  ['ios', '(31) 98765-4321', 'telprompt:31987654321'],
  ['android', '+55 (31) 3234-5678', 'tel:+553132345678'],
  ['web', ' 31 3234 5678 ', 'tel:3132345678'],
])('on %s the number %j is dialled as %j', (os, number, link) => {
  expect(phoneLink(number, os)).toBe(link);
});

// The whole address is percent-encoded: "@" becomes "%40", "+" becomes "%2B", and "ã" its two
// UTF-8 bytes, "%C3%A3".
test.each([
  ['maria.silva@exemplo.com.br', 'mailto:maria.silva%40exemplo.com.br?'],
  ['joão+loja@exemplo.com', 'mailto:jo%C3%A3o%2Bloja%40exemplo.com?'],
])('a mail to %j opens %j', (email, link) => {
  expect(mailLink(email)).toBe(link);
});

describe('the map search', () => {
  test('six parts joined by single blanks, the complement left out, an empty part keeping its blank', () => {
    expect(mapSearchText(address({}))).toBe('Rua Direita 120 Centro Ouro Preto MG 35400-000');
    // Two blanks after "120": the empty district still takes its place in the join.
    expect(mapSearchText(address({ bairro: '' }))).toBe('Rua Direita 120  Ouro Preto MG 35400-000');
    // The cast gets a null past the type, as a field may hold one at run time; it must read like
    // ''.
    expect(mapSearchText(address({ bairro: null as unknown as string }))).toBe(
      'Rua Direita 120  Ouro Preto MG 35400-000',
    );
  });

  test.each([
    [
      'android',
      address({}),
      'https://www.google.com/maps/search/Rua%20Direita%20120%20Centro%20Ouro%20Preto%20MG%2035400-000',
    ],
    [
      'ios',
      address({ bairro: '' }),
      'https://maps.apple.com/?q=Rua%20Direita%20120%20%20Ouro%20Preto%20MG%2035400-000',
    ],
    // "&", "#", "/", accents and a line break stay inside the search
    [
      'android',
      address({ endereco: 'Rua A & B #12/3', numero: 's/n', bairro: 'São\nJosé', cidade: 'Itabirito', cep: '' }),
      'https://www.google.com/maps/search/Rua%20A%20%26%20B%20%2312%2F3%20s%2Fn%20S%C3%A3o%0AJos%C3%A9%20Itabirito%20MG%20',
    ],
  ])('on %s', (os, where, link) => {
    expect(mapSearchLink(where, os)).toBe(link);
    // Every case keeps the default complement "Casa 2", so this would catch it slipping into the
    // search.
    expect(link).not.toContain('Casa');
  });
});

test('a link is opened only when the device can open it, and a failure to open shows nothing', async () => {
  fakeLinks.openable = (url) => url.startsWith('tel:');
  await openLink('mailto:a%40b.c?');
  await openLink('tel:31987654321');
  // Both links were asked about but only the second was opened, so a refusal stops before
  // `openURL`.
  expect(fakeLinks.asked).toEqual(['mailto:a%40b.c?', 'tel:31987654321']);
  expect(fakeLinks.opened).toEqual(['tel:31987654321']);

  fakeLinks.failOpen = true;
  // The failed opening is swallowed inside `openLink`, which is what lets press handlers drop its
  // promise.
  await expect(openLink('tel:3132345678')).resolves.toBeUndefined();
});

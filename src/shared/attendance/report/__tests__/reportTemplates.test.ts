/*
 * Pins how report templates are filled and cleaned: `fillTemplate`, `cleanHtml` and
 * `companyChoice` on their own, and `screenTerm` and `documentHtml`, which combine them. The
 * `inputs` builder gives a full set of report values that a case overrides in part; `screenFill`
 * and `documentFill` then place the text under test as the term or the page. The fills read no
 * store and no clock, since the document's moment is passed in, so results are compared as exact
 * strings.
 */
import { cleanHtml } from '../safeHtml';
import { fillTemplate } from '../fillTemplate';
import { companyChoice, documentHtml, screenTerm, WHITE_PNG_URI, type ReportInputs } from '../reportValues';

/**
 * 'generation' makes `documentHtml` stamp the record with the moment passed to it, and
 * `closingDate` adds `data_fechamento`; `as const` keeps the literal types the kind's union needs.
 */
const SUPPORT_KIND = { recordKey: 'support', documentStamp: 'generation', closingDate: true } as const;
/**
 * The order matters: the first record is the fallback, so the default city '2' points at the
 * second one and a wrong fallback shows up as "Matriz".
 */
const COMPANIES = [
  { id: 1, id_cidade: 1, fantasia: 'Matriz', telefone: '1', endereco: 'Rua A', numero: '10' },
  { id: 2, id_cidade: 2, fantasia: 'Filial', telefone: '2', endereco: 'Rua B', numero: '20' },
];
const SUPPORT = { id: 950, nome: 'Ana', data: '2024-03-05', hora: '08:30:00', cpfcnpj: '123', defeito: 'sem sinal' };

/**
 * The merge is shallow and `over` comes last: a case that overrides `record` or `templates` must
 * give the whole object.
 */
const inputs = (over: Partial<ReportInputs> = {}): ReportInputs => ({
  record: SUPPORT,
  finishDate: '06/03/24',
  finishTime: '10:00:00',
  cityId: '2',
  signature: 'QUJD',
  description: 'Trocado o conector',
  companies: COMPANIES,
  templates: { term: '', html: '' },
  ...over,
});
/**
 * Differs from the opening moment in day, hour and year format ("07/03/2024" against "06/03/24"),
 * so a result tells which of the two was used.
 */
const AT = { date: '07/03/2024', time: '11:22:33' };
/**
 * `templates` is set after the overrides, so the term given here wins over one in `over`.
 */
const screenFill = (term: string, over: Partial<ReportInputs> = {}) =>
  screenTerm(inputs({ ...over, templates: { term, html: 'HTML' } }), SUPPORT_KIND);
const documentFill = (html: string, term = 'TERM', over: Partial<ReportInputs> = {}) =>
  documentHtml(inputs({ ...over, templates: { term, html } }), SUPPORT_KIND, AT);

// The placeholders stand in single quotes, so JavaScript leaves them as text for `fillTemplate`.
// On screen the record carries no finish stamp, and `html` and the two `data_` names are not among
// the values, hence the empty column. `${html}` gives the page template unfilled: '${term}' in the
// second check, the whole '<p>${html}</p>' in the third.
describe('each name in each fill', () => {
  // [placeholder, on the screen's term, in the document's term, in the document's HTML]
  test.each([
    ['${support.nome}', 'Ana', 'Ana', 'Ana'],
    ['${support.finishDate}', '', '07/03/2024', '07/03/2024'],
    ['${support.finishTime}', '', '11:22:33', '11:22:33'],
    ['${finishDate}', '06/03/24', '06/03/24', '06/03/24'],
    ['${finishTime}', '10:00:00', '10:00:00', '10:00:00'],
    ['${city_id}', '2', '2', '2'],
    ['${image}', 'QUJD', 'QUJD', 'QUJD'],
    ['${description}', 'Trocado o conector', 'Trocado o conector', 'Trocado o conector'],
    ['${uri}', 'data:image/png;base64,QUJD', 'data:image/png;base64,QUJD', 'data:image/png;base64,QUJD'],
    ['${company.fantasia}', 'Filial', 'Filial', 'Filial'],
    ['${i_company}', '1', '1', '1'],
    ['${html}', '', '${term}', '<p>${html}</p>'],
    ['${data_abertura}', '', '05/03/2024', '05/03/2024'],
    ['${data_fechamento}', '', '07/03/2024', '07/03/2024'],
  ])('%s', (placeholder, onScreen, inDocumentTerm, inDocument) => {
    // The brackets show that an empty result comes from the placeholder alone and that the text
    // around it stays.
    expect(screenFill(`[${placeholder}]`)).toBe(`[${onScreen}]`);
    // the page holds only the filled term, so it shows what the document's term was filled with
    expect(documentFill('${term}', `[${placeholder}]`)).toBe(`[${inDocumentTerm}]`);
    expect(documentFill(`<p>${placeholder}</p>`)).toBe(`<p>${inDocument}</p>`);
  });

  // Inserted text is not scanned again, which keeps `${term}` inside the term from recursing. In
  // the document the first pass turns '<b>${support.nome}</b> ${term}' into '<b>Ana</b> ' plus the
  // raw term, and the second puts that into the div untouched.
  test('"${term}": the unfilled term on screen and in the document term, the filled term in the document HTML', () => {
    expect(screenFill('A ${term} B')).toBe('A A ${term} B B');
    const html = documentFill('<div>${term}</div>', '<b>${support.nome}</b> ${term}');
    expect(html).toBe('<div><b>Ana</b> <b>${support.nome}</b> ${term}</div>');
  });

  test('unsigned, the document takes a white image and the screen none', () => {
    expect(screenFill('${uri}', { signature: '' })).toBe('data:image/png;base64,');
    expect(documentFill('${uri}', 'T', { signature: '' })).toBe(WHITE_PNG_URI);
  });

  // 'opening' takes the stamp from the inputs, so 06/03/24 is printed although the document is
  // made at 07/03/2024. Without `closingDate` the name `data_fechamento` is missing from the
  // values and fills as the empty text.
  test("the viability stamps its record with the screen's moment and has no closing day", () => {
    const kind = { recordKey: 'viability', documentStamp: 'opening', closingDate: false } as const;
    const templates = { term: 'T', html: '${viability.finishDate} ${viability.finishTime} [${data_fechamento}]' };
    expect(documentHtml(inputs({ templates }), kind, AT)).toBe('06/03/24 10:00:00 []');
  });
});

describe('what a template cannot reach or run', () => {
  // `count: 0` checks that zero is printed and not taken for a missing value; `ativo: true` checks
  // that only texts and finite numbers are.
  const values = { support: { nome: 'Ana', id: 7, nested: { deep: 'fundo' }, ativo: true }, count: 0 };
  test.each([
    ['a field path', '${support.nested.deep}', 'fundo'],
    ['a number', '${support.id}/${count}', '7/0'],
    ['a missing field', '[${support.telefone}]', '[]'],
    ['a path through a text', '[${support.nome.length}]', '[]'],
    ['an unknown name', '[${window}]', '[]'],
    ['a whole record', '[${support}]', '[]'],
    ['a boolean', '[${support.ativo}]', '[]'],
    ['"constructor"', '[${constructor}][${support.constructor}]', '[][]'],
    ['"__proto__"', '[${__proto__}][${support.__proto__.toString}]', '[][]'],
    ['an expression', '[${support.id + 1}][${alert(1)}]', '[][]'],
    ['blanks around a name', '[${ support.nome }]', '[Ana]'],
    ['text around', 'a $ {x} ${ b', 'a $ {x} ${ b'],
  ])('%s', (_case, template, filled) => {
    // An expression is only a path that finds nothing: 'support.id + 1' splits into `support` and
    // a field called 'id + 1'. The last row has no complete "${...}", so it comes back unchanged.
    expect(fillTemplate(template, values)).toBe(filled);
  });

  // The value is used in an attribute as well as in text, so its quotes must be escaped too, or it
  // would end `title` early.
  test.each([
    ['markup', '<b>Zé</b>', '&lt;b&gt;Zé&lt;/b&gt;'],
    ['"&" and quotes', `Pão & "Mel" D'Ávila`, 'Pão &amp; &quot;Mel&quot; D&#39;Ávila'],
    ['a placeholder inside a value', '${support.nome}', '${support.nome}'],
  ])('a value with %s is escaped, and not filled again', (_case, name, shown) => {
    expect(fillTemplate('<p title="${support.nome}">${support.nome}</p>', { support: { nome: name } })).toBe(
      `<p title="${shown}">${shown}</p>`,
    );
  });

  // The name is escaped once, while the term is filled; the filled term then enters the page as
  // HTML. Escaping it there again would show the term's own tags as text.
  test('a value in the term keeps its escape in the document HTML', () => {
    const html = documentFill('<div>${term}</div>', '<i>${support.nome}</i>', {
      record: { ...SUPPORT, nome: '<img src=x onerror=alert(1)>' },
    });
    expect(html).toBe('<div><i>&lt;img src=x onerror=alert(1)&gt;</i></div>');
  });

  // Each row compares the whole output, so it also fixes what stays: the `alt` after a removed
  // event, the link's text without its `href`, the `content` of a meta that lost `http-equiv`. In
  // the script cut in two, taking out the inner element must not join the halves into a new script
  // tag.
  test.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script cut in two', '<scr<script>x</script>ipt>alert(1)</script>', 'alert(1)'],
    ['an unclosed script', '<p>a</p><SCRIPT src="x.js">', '<p>a</p>'],
    ['an event attribute', '<img src="a.png" onerror="alert(1)" alt="x">', '<img src="a.png" alt="x">'],
    ['an unquoted event', '<body onload=alert(1)><p>x</p></body>', '<body><p>x</p></body>'],
    ['a slash for a blank', '<img/src=x/onerror=alert(1)>', '&lt;img/src=x/onerror=alert(1)>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an encoded script address', '<a href="jav&#x09;ascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a page as data', '<a href="data:text/html,<script>">x</a>', '<a>x</a>'],
    ['a frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>y</p>', '<p>y</p>'],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
      '<meta content="0;url=javascript:alert(1)">',
    ],
  ])('%s is taken out', (_case, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  test('a report page stays as written', () => {
    const page =
      '<!DOCTYPE html><html><head><meta charset="utf-8"/><style>td { padding: 4px }</style></head>' +
      '<body><table><tr><td class="a">1 &lt; 2</td></tr></table><img src="data:image/png;base64,QUJD" width="300"/>' +
      '<a href="https://exemplo.com.br/x?a=1&b=2">site</a></body></html>';
    // The cleaner writes a self-closed tag with a blank before the slash; apart from that the
    // style, the entity, the image data and the bare "&" in the link must come back unchanged.
    expect(cleanHtml(page)).toBe(
      page.replace('width="300"/>', 'width="300" />').replace('charset="utf-8"/>', 'charset="utf-8" />'),
    );
  });
});

// `index` tells a real match from the fallback: city '9' still prints "Matriz", but with -1. Ids
// are compared as texts, so '2' and 2 both find the record whose `id_cidade` is 2.
describe('the company printed', () => {
  test.each([
    ['a city with its own record', '2', 'Filial', 1],
    ['a city given as a number', 2, 'Filial', 1],
    ['all cities ("-1")', '-1', 'Matriz', -1],
    ['no stored city', null, 'Matriz', -1],
    ['a city without a record', '9', 'Matriz', -1],
  ])('%s', (_case, cityId, name, index) => {
    expect(companyChoice(COMPANIES, cityId)).toEqual({ company: expect.objectContaining({ fantasia: name }), index });
  });

  // `companies[0]` of an empty list is undefined; the fill uses an empty record in its place,
  // while the index is a number and is printed as "-1".
  test('no company: empty texts, and the index -1', () => {
    expect(companyChoice([], '2')).toEqual({ company: undefined, index: -1 });
    expect(screenFill('[${company.fantasia}][${i_company}]', { companies: [] })).toBe('[][-1]');
  });
});

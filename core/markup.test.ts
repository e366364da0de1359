// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { escapeAttr, escapeText, html, joinLines, Markup, safeHtml, safeInline } from './markup';

/** Parses markup as the page would and reports what could run or navigate. */
function dangers(markup: string): string[] {
  // Parsing the markup, rather than searching its text, counts an escaped tag as harmless
  // characters and still finds an element that the parser builds out of broken nesting.
  const host = document.createElement('div');
  host.innerHTML = markup;
  const found: string[] = [];
  for (const element of host.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    // Repeats the sanitiser's tag list on purpose as a second copy: a tag added there fails here
    // until it is added here too. Attributes are reported on allowed tags as well, so a kept class
    // on a paragraph gives "p[class]".
    if (!['br', 'b', 'strong', 'i', 'em', 'p', 'span'].includes(tag)) found.push(tag);
    for (const attribute of element.attributes) found.push(`${tag}[${attribute.name}]`);
  }
  return found;
}

/**
 * Each text runs through both safeHtml and safeInline. Several depend on how a parser recovers:
 * "<!-->" already ends its comment, so the image after it is a real element and not commented out.
 */
const HOSTILE = [
  '<script>window.x=1</script>',
  '<img src=x onerror="window.x=1">',
  '<a href="javascript:window.x=1">link</a>',
  '<svg><script>window.x=1</script></svg>',
  '<svg onload="window.x=1"><circle r="5"/></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.x=1">',
  '<noscript><p title="</noscript><img src=x onerror=window.x=1>">',
  '<p style="background:url(javascript:alert(1))" class="hide" onclick="x()">styled</p>',
  '<span data-x="1" aria-label="y" id="wrap">spoof</span>',
  '<iframe srcdoc="<script>parent.x=1</script>"></iframe>',
  '<form action="myapp::loaded"><button>go</button></form>',
  '<meta http-equiv="refresh" content="0;url=myapp::loaded">',
  '<a href="myapp::loaded">cmd</a>',
  '<details open ontoggle="window.x=1">d</details>',
  '<template><img src=x onerror="window.x=1"></template>',
  '<!--><img src=x onerror="window.x=1">-->',
  '"><img src=x onerror="window.x=1">',
];

describe('safeHtml', () => {
  test.each(HOSTILE)('keeps nothing that runs or navigates: %s', (text) => {
    expect(dangers(safeHtml(text).text)).toEqual([]);
    expect(dangers(safeInline(text).text)).toEqual([]);
  });

  // A refused element normally loses its tag and keeps its text, as the link does; a script loses
  // its content too.
  test.each([
    ['Rua A<br>Santos', 'Rua A<br>Santos'],
    ['<b>Km</b> 10 <strong>x</strong> <i>i</i> <em>e</em>', '<b>Km</b> 10 <strong>x</strong> <i>i</i> <em>e</em>'],
    ['<p>one</p><p>two</p>', '<p>one</p><p>two</p>'],
    ['<span>s</span>', '<span>s</span>'],
    ['R$ 8,40', 'R$ 8,40'],
    ['a < b & c > d', 'a &lt; b &amp; c &gt; d'],
    ['<a href="http://x">kept text</a>', 'kept text'],
    ['<script>hidden()</script>shown', 'shown'],
  ])('keeps formatting and text: %s', (text, expected) => {
    expect(safeHtml(text).text).toBe(expected);
  });

  // None of these holds "<" or "&", so they skip the sanitiser and are only escaped: "a > b"
  // becomes "a &gt; b" and must read back unchanged.
  test.each(['Sol, 25°', 'a > b', 'diz "sim" e \'não\'', 'km 10', ''])('a text without markup shows as it is: %j', (text) => {
    for (const markup of [safeHtml(text), safeInline(text)]) {
      const host = document.createElement('div');
      host.innerHTML = markup.text;
      expect([host.textContent, host.children.length]).toEqual([text, 0]);
    }
  });

  // A break is written only once the next visible text arrives, at the first boundary since the
  // last text. In the blank paragraphs row that is the end tag after "a", so the white space
  // between the paragraphs stays behind the break: "a<br>\n b". A break of the text's own cancels
  // the waiting one, which is why "three<br>" gets no second break before "four".
  test.each([
    ['paragraphs in a row', '<p>BR 116</p><p>Pelotas</p>', 'BR 116<br>Pelotas'],
    ['one paragraph', '<p>BR 116</p>', 'BR 116'],
    ['text around a paragraph', 'Km 10<p>Pelotas</p>sul', 'Km 10<br>Pelotas<br>sul'],
    ['blank and empty paragraphs between', '<p>a</p>\n<p></p> <p>b</p>', 'a<br>\n b'],
    ['a paragraph not closed', 'a<p>b', 'a<br>b'],
    ['a break of its own next to a boundary', '<p>one</p><br>two<p>three<br></p><p>four</p>', 'one<br>two<br>three<br>four'],
    ['inside kept formatting', '<b><p>a</p><p>b</p></b>', '<b>a<br>b</b>'],
    ['beside kept formatting', '<span>a</span><p><i>b</i></p>', '<span>a</span><br><i>b</i>'],
    ['with attributes and dropped elements', '<p onclick="x()" class="hide">a</p><p><script>x()</script>b</p>', 'a<br>b'],
    ['text that reads like a paragraph tag', '&lt;p&gt;a&lt;/p&gt;<p>b</p>', '&lt;p&gt;a&lt;/p&gt;<br>b'],
  ])('inside a paragraph a host paragraph becomes a line break: %s', (_, text, expected) => {
    expect(safeInline(text).text).toBe(expected);
  });

  // The list row matters because String(['<b>x</b>']) would give real markup; a list is no text
  // and must give nothing.
  test.each([[undefined], [null], [{ a: 1 }], [['<b>x</b>']], [true], [Number.NaN]])('a value that is no text gives nothing: %j', (value) => {
    expect(safeHtml(value).text).toBe('');
  });

  test('a number shows as its decimal text', () => {
    expect(safeHtml(8.5).text).toBe('8.5');
  });
});

describe('escaping', () => {
  test('text escapes the signs that start markup', () => {
    expect(escapeText('<b>&"\'</b>')).toBe('&lt;b&gt;&amp;"\'&lt;/b&gt;');
  });

  test('an attribute value cannot end its quotes', () => {
    // Holds both kinds of quote because it is placed once between double and once between single
    // quotes; a quote left raw would add an onclick or y attribute to the names below.
    const value = `x" onclick="window.x=1" y='`;
    const host = document.createElement('div');
    host.innerHTML = `<span class="icon-${escapeAttr(value)}" title='${escapeAttr(value)}'></span>`;
    const span = host.firstElementChild!;
    expect([...span.attributes].map((a) => a.name)).toEqual(['class', 'title']);
    expect(span.getAttribute('class')).toBe(`icon-${value}`);
    expect(span.getAttribute('title')).toBe(value);
  });
});

describe('html template', () => {
  test('escapes plain values and keeps Markup, lists of Markup and nothing for non-texts', () => {
    const item = (name: string): Markup => html`<li>${name}</li>`;
    // The list of Markup goes in unescaped and without separators, while the plain id value has
    // its quote escaped. undefined, false and the record add nothing, but 7 is a finite number and
    // shows.
    const built = html`<ul id="${'a"b'}">${['<x>', '&'].map(item)}${safeHtml('<br>')}${undefined}${false}${{}}${7}</ul>`;
    expect(built.text).toBe('<ul id="a&quot;b"><li>&lt;x&gt;</li><li>&amp;</li><br>7</ul>');
  });

  test('a plain text that looks like markup stays text', () => {
    const host = document.createElement('div');
    host.innerHTML = html`<h5>${'<img src=x onerror="window.x=1">'}</h5>`.text;
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toBe('<img src=x onerror="window.x=1">');
  });

  test('joinLines joins the lines in order', () => {
    // A piece may hold a lone start or end tag, since the template joins strings and never parses
    // them.
    expect(joinLines([html`<a>`, html`${'x'}`, html`</a>`])).toBe('<a>x</a>');
  });
});

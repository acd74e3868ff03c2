/*
 * Checks the FB2 conversion on small documents, from XML text to the finished page and on to its
 * chapter list. The table compares the page's body with an exact string, so any stray character
 * fails it. The chapter tests feed `scanChapters` a page made by `fb2ToHtml`, because it looks for
 * the plain `<h2>` tags that the conversion writes.
 */
import { fb2ToHtml, noBodyMessage, scanChapters } from './fb2ToHtml';
import { escapeHtml } from './readingPage';

/**
 * Puts a description before and a picture's data after the given part, so each exact comparison
 * also proves that neither leaks into the page.
 */
const fb2 = (inner: string) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<FictionBook xmlns:l="http://www.w3.org/1999/xlink">` +
  `<description><title-info><book-title>Ignored</book-title></title-info></description>` +
  `${inner}<binary id="pic" content-type="image/png">AAAA</binary></FictionBook>`;

/** The body content of the finished page. */
const bodyOf = (html: string) => /<body>([\s\S]*)<\/body>/.exec(html)?.[1];

describe('fb2ToHtml', () => {
  test.each([
    [
      'only the first body is shown',
      '<body><p>Main</p></body><body name="notes"><p>Note</p></body>',
      '<p>Main</p>',
    ],
    ['an empty body gives an empty page', '<body></body>', ''],
    ['an image writes nothing', '<body><p>a<image l:href="#pic"/>b</p></body>', '<p>ab</p>'],
    [
      'a link writes its text alone',
      '<body><p><a l:href="#n1" type="note">[1]</a></p></body>',
      '<p>[1]</p>',
    ],
    [
      'an empty line is one break, its content dropped',
      '<body><empty-line>x</empty-line></body>',
      '<br />',
    ],
    [
      'poems, stanzas and verses',
      '<body><poem><stanza><v>One</v><v>Two</v></stanza><text-author>A</text-author></poem></body>',
      '<blockquote><div><p>One</p><p>Two</p></div>A</blockquote>',
    ],
    [
      'sections, titles and inline marks',
      '<body><section><title><p>T</p></title><subtitle>S</subtitle><epigraph><p>E</p></epigraph>' +
        '<p><emphasis>e</emphasis><strong>s</strong><strikethrough>x</strikethrough><sub>2</sub></p></section></body>',
      '<section><h2><p>T</p></h2><h3>S</h3><blockquote><p>E</p></blockquote>' +
        '<p><em>e</em><strong>s</strong><s>x</s>2</p></section>',
    ],
    [
      'entities are resolved once',
      '<body><p>&amp;lt;b&amp;gt; &#1031; &amp;amp;</p></body>',
      '<p>&amp;lt;b&amp;gt; Ї &amp;amp;</p>',
    ],
    [
      'markup-looking text stays text',
      '<body><p>a &lt;script&gt;x&lt;/script&gt; "q" \'s\'</p></body>',
      '<p>a &lt;script&gt;x&lt;/script&gt; &quot;q&quot; &#39;s&#39;</p>',
    ],
    [
      'white space between elements stays',
      '<body>\n  <p>a</p> <p> b </p>\n</body>',
      '\n  <p>a</p> <p> b </p>\n',
    ],
    [
      'element names match exactly as written',
      '<body><P>big</P><Section>s</Section></body>',
      'bigs',
    ],
    ['a DTD entity is not expanded', '<body><p>&e;</p></body>', '<p>&amp;e;</p>'],
  ])('%s', async (_case, inner, body) => {
    expect(bodyOf(await fb2ToHtml(fb2(inner)))).toBe(body);
  });

  test('a body nested deeper than a later one is still the first in document order', async () => {
    // The first body sits one level deeper than the second. A search level by level would find
    // "late"; going depth first finds "deep".
    const text =
      '<?xml version="1.0"?><root><wrap><body><p>deep</p></body></wrap><body><p>late</p></body></root>';
    expect(bodyOf(await fb2ToHtml(text))).toBe('<p>deep</p>');
  });

  test('a document without a body fails with a clear message', async () => {
    // The section stands directly under the root, and content outside a `body` doesn't count.
    await expect(fb2ToHtml(fb2('<section><p>loose</p></section>'))).rejects.toThrow(noBodyMessage);
  });
});

describe('scanChapters', () => {
  test('titles are listed as characters, empty ones skipped without a gap in the ids', async () => {
    // Six titles go in. The blank one and the one holding only an image have no text to list, and
    // the subtitle becomes an `h3`, which isn't scanned.
    const page = await fb2ToHtml(
      fb2(
        '<body><title><p>Book &amp; Co</p></title>' +
          '<section><title><p>  </p></title><p>x</p></section>' +
          '<section><title><p>Tom\'s "&lt;b&gt;"</p>\n<p>Part two</p></title>' +
          '<section><title><p>&amp;amp; deep</p></title></section>' +
          '<poem><title><p>Song</p></title><stanza><v>v</v></stanza></poem>' +
          '<subtitle>Not listed</subtitle><title><image l:href="#pic"/></title></section></body>',
      ),
    );
    const { html, chapters } = scanChapters(page);
    // List titles are plain characters: tags are stripped first, then entities are resolved once,
    // so `&amp;amp;` in the page ends as `&amp;`. The line break between two title paragraphs
    // stays.
    expect(chapters).toEqual([
      { id: 'chapter-0', title: 'Book & Co' },
      { id: 'chapter-1', title: 'Tom\'s "<b>"\nPart two' },
      { id: 'chapter-2', title: '&amp; deep' },
      { id: 'chapter-3', title: 'Song' },
    ]);
    // The heading in the page keeps its escaped form and inner tags; only the id is added.
    expect(html).toContain(
      '<h2 id="chapter-1"><p>Tom&#39;s &quot;&lt;b&gt;&quot;</p>\n<p>Part two</p></h2>',
    );
    expect(html).toContain('<h2><p>  </p></h2>');
    // Four of the six headings are listed, and only those carry an id.
    expect(html.match(/<h2 id=/g)).toHaveLength(4);
  });
});

// Were ampersands replaced last, the `<` already turned into `&lt;` would become `&amp;lt;` and
// show as an entity.
test('escapeHtml replaces ampersands first, so entities are never escaped twice over', () => {
  expect(escapeHtml(`&lt; <a href="x">'</a>`)).toBe(
    '&amp;lt; &lt;a href=&quot;x&quot;&gt;&#39;&lt;/a&gt;',
  );
});

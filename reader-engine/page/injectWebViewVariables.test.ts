/*
 * Checks that filling the reader page template keeps its inline script parseable and carries each
 * tested value through unchanged. Some tests look at the filled page as text. The others cut out
 * the inline script, run its opening part in a separate VM context and compare the variables it
 * sets. Each test spreads its own values over one shared set of required ones, so a row names only
 * what it changes.
 */
import vm from 'node:vm';

import { injectWebViewVariables, type ReaderPageValues } from './injectWebViewVariables';
import { placeholders } from './placeholders';
import { readerPageTemplate } from './template';

/**
 * Holds the required fields alone, so a test that adds nothing sees how absent optional values
 * come out.
 */
const base: ReaderPageValues = {
  zipScriptPath: 'file:///docs/jszip.js',
  engineScriptPath: 'file:///docs/epub.js',
  type: 'binary',
  book: 'file:///docs/books/1-a.epub',
  enableSelection: true,
  allowPopups: false,
  manager: 'default',
  flow: 'auto',
};

interface StartValues {
  type: unknown;
  file: unknown;
  theme: unknown;
  initialLocations: unknown;
  enableSelection: unknown;
  renditionOptions: Record<string, unknown>;
  charactersPerLocation: unknown;
}

/** The text of the filled page's inline script: start values, prelude and page script. */
function inlineScript(page: string): string {
  // Script elements with a source address also have closing tags, so the search for the inline
  // script's own end runs from the back of the page.
  return page.slice(
    page.lastIndexOf('<script>') + '<script>'.length,
    page.lastIndexOf('</script>'),
  );
}

/** Runs the filled page script up to its start values and gives them back. */
function startValues(page: string): StartValues {
  const script = inlineScript(page);
  // The cut depends on the wording of a comment in pageScript.js. It falls inside the page's
  // function, after the rendition options and characters per location are set and before any code
  // that needs the engine or a window.
  const head = script.slice(0, script.indexOf('// How the engine opens'));
  const context: { out?: StartValues } = {};
  // The appended text reads the variables while still inside the function, because two of them are
  // local to it, then closes the function that the cut left open.
  vm.runInNewContext(
    `${head}\nglobalThis.out = { type: type, file: file, theme: theme, initialLocations: initialLocations,
      enableSelection: enableSelection, renditionOptions: renditionOptions,
      charactersPerLocation: charactersPerLocation }; })();`,
    context,
  );
  // Objects in here were built in the other context and have its prototypes, so compare them with
  // toEqual or toMatchObject, which ignore object types.
  return context.out as StartValues;
}

describe('injectWebViewVariables', () => {
  test('the filled page script parses as a script', () => {
    const page = injectWebViewVariables({
      ...base,
      theme: { body: { background: '</script><b>' } },
      locations: ['epubcfi(/6/2!/4/2/1:0)'],
      spread: 'none',
    });
    // Constructing the script only compiles it, so the page's globals are not needed.
    expect(() => new vm.Script(inlineScript(page), { filename: 'reader-page.js' })).not.toThrow();
    expect(page.split('</script>')).toHaveLength(readerPageTemplate.split('</script>').length);
  });

  test('every placeholder stands once in the template, and none is left in a filled page', () => {
    for (const token of Object.values(placeholders)) {
      // Two pieces mean exactly one occurrence; a missing token would give one piece, and the
      // filler would skip it silently.
      expect(readerPageTemplate.split(token)).toHaveLength(2);
    }
    const page = injectWebViewVariables(base);
    for (const token of Object.values(placeholders)) expect(page).not.toContain(token);
    expect(page).toContain('<script src="file:///docs/jszip.js"></script>');
    expect(page.indexOf('jszip.js')).toBeLessThan(page.indexOf('epub.js'));
  });

  test('a script path is written as an attribute value that cannot end the element', () => {
    const page = injectWebViewVariables({ ...base, zipScriptPath: 'a"><script>x()</script>&.js' });
    expect(page).toContain(
      '<script src="a&quot;&gt;&lt;script&gt;x()&lt;/script&gt;&amp;.js"></script>',
    );
  });

  test('values with a later placeholder or replacement patterns are written literally', () => {
    // In a string replacement, a dollar sign followed by an ampersand would turn into the matched
    // token.
    const book = `${placeholders.start} $& $' $\` $1 ${placeholders.engineScript}`;
    const values = startValues(
      injectWebViewVariables({
        ...base,
        book,
        theme: { body: { background: '$&' } },
        charactersPerLocation: 900,
      }),
    );
    expect(values.file).toBe(book);
    expect(values.theme).toEqual({ body: { background: '$&' } });
    expect(values.charactersPerLocation).toBe(900);
  });

  test.each<[string, Partial<ReaderPageValues>, Partial<StartValues>]>([
    [
      'defaults leave the optional values unset',
      {},
      {
        theme: undefined,
        initialLocations: undefined,
        charactersPerLocation: 1600,
        renditionOptions: {
          width: '100%',
          height: '100%',
          manager: 'default',
          flow: 'auto',
          allowPopups: false,
          allowScriptedContent: false,
        },
      },
    ],
    [
      'every option given, in the rendition order',
      {
        snap: true,
        spread: 'none',
        fullsize: false,
        manager: 'continuous',
        flow: 'scrolled',
        allowPopups: true,
      },
      {
        renditionOptions: {
          width: '100%',
          height: '100%',
          manager: 'continuous',
          flow: 'scrolled',
          snap: true,
          spread: 'none',
          fullsize: false,
          allowPopups: true,
          allowScriptedContent: false,
        },
      },
    ],
    ['book documents never run scripts', { allowScriptedContent: true }, {}],
    ['saved locations as text stay text', { locations: '["a"]' }, { initialLocations: '["a"]' }],
    [
      'saved locations as a list stay a list',
      { locations: ['a', 'b'] },
      { initialLocations: ['a', 'b'] },
    ],
    ['the selection switch', { enableSelection: false }, { enableSelection: false }],
  ])('%s', (_name, given, expected) => {
    const values = startValues(injectWebViewVariables({ ...base, ...given }));
    expect(values).toMatchObject(expected);
    // Checked for every row, which is why the row that asks for scripts expects nothing else.
    expect(values.renditionOptions.allowScriptedContent).toBe(false);
    if (expected.renditionOptions) {
      // toMatchObject ignores key order and extra keys; comparing the key lists catches both.
      expect(Object.keys(values.renditionOptions)).toEqual(Object.keys(expected.renditionOptions));
    }
  });

  test.each([[''], [0], [false], [null], [undefined]])(
    'a spread of %j leaves the option unset',
    (spread) => {
      // Spread is dropped when falsy, whereas snap and fullsize are dropped only when null or
      // undefined, so a fullsize of false survives.
      const values = startValues(injectWebViewVariables({ ...base, spread }));
      expect(values.renditionOptions).not.toHaveProperty('spread');
    },
  );

  test.each([[null], [undefined]])('snap and fullsize of %j leave the options unset', (value) => {
    const values = startValues(injectWebViewVariables({ ...base, snap: value, fullsize: value }));
    expect(values.renditionOptions).not.toHaveProperty('snap');
    expect(values.renditionOptions).not.toHaveProperty('fullsize');
  });
});

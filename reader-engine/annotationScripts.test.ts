/*
 * Runs the generated annotation scripts in a Node `vm` context and checks what they do there, not
 * how their text reads. `fakePage` builds that context with the globals the scripts use: a message
 * channel, an alert and a rendition whose annotation table they fill. Its `run` wraps a script
 * with `guardScript`, which turns a thrown error into an alert, so a test has to look at `alerts`
 * or at the results to notice a failure. Messages are read back as parsed JSON, the form in which
 * they leave the page.
 */
import vm from 'node:vm';

import {
  addAnnotation,
  guardScript,
  sendGuardedScript,
  mapAnnotationStylesToEpubStyles,
  mapObjectToAnnotation,
  onChangeAnnotations,
} from './annotationScripts';

describe('mapAnnotationStylesToEpubStyles', () => {
  // Empty and zero values fall back like missing ones: opacity 0 gives 0.3 and an empty colour
  // gives yellow. The `constructor` row guards against a plain object lookup, which would find the
  // inherited member and not report an unknown type.
  test.each([
    ['highlight', { color: 'red' }, { fill: 'red', 'fill-opacity': 0.3 }],
    ['highlight', { color: 'red', opacity: 0 }, { fill: 'red', 'fill-opacity': 0.3 }],
    ['highlight', { color: '', opacity: 0.8 }, { fill: 'yellow', 'fill-opacity': 0.8 }],
    ['underline', undefined, { stroke: 'yellow', 'stroke-opacity': 0.3, 'stroke-width': 1 }],
    ['underline', { thickness: 3 }, { stroke: 'yellow', 'stroke-opacity': 0.3, 'stroke-width': 3 }],
    ['mark', { color: 'red' }, {}],
    ['constructor', { color: 'red' }, {}],
  ])('%s with %j', (type, styles, expected) => {
    expect(mapAnnotationStylesToEpubStyles(type, styles)).toEqual(expected);
  });
});

/**
 * The fields of an annotation that the scripts read or set. `styles` uses the drawing names such
 * as `fill` and `stroke-width`, not `color` and `thickness`; `mark` is there just for rows that
 * stand for a drawn annotation.
 */
interface FakeAnnotation {
  type: string;
  cfiRange: string;
  data: unknown;
  sectionIndex: number;
  className?: string;
  styles?: Record<string, unknown>;
  cfiRangeText?: string;
  mark?: {
    element?: { getAttribute(name: string): string | null };
    range?: { toString(): string };
  };
}

/** A page with a rendition whose annotation table records what scripts add. */
function fakePage(options: { bind?: boolean } = {}) {
  // Parsing at once makes a message that is not valid JSON fail, and it means a field left
  // undefined by the script is absent here.
  const posted: unknown[] = [];
  const alerts: unknown[] = [];
  const table: Record<string, FakeAnnotation> = {};
  let bound = 0;
  const context: Record<string, unknown> = {
    appChannel: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    alert: (message: unknown) => alerts.push(message),
    rendition: {
      annotations: {
        _annotations: table,
        add(
          type: string,
          cfiRange: string,
          data: unknown,
          cb: unknown,
          className?: string,
          styles?: Record<string, unknown>,
        ) {
          const annotation: FakeAnnotation = {
            type,
            cfiRange,
            data,
            sectionIndex: 2,
            className,
            styles,
          };
          // The key joins range and type, so a highlight and an underline on one range are two
          // entries, while a repeated add of the same type replaces the first.
          table[encodeURI(cfiRange + type)] = annotation;
          return annotation;
        },
      },
    },
  };
  // Lets a script reach the same globals through `window` as by their bare names.
  context.window = context;
  // Present on request only, so the other tests also show that an add works on a page without this
  // function.
  if (options.bind) context.bindEpubAnnotationTouches = () => (bound += 1);
  vm.createContext(context);
  return {
    run: (script: string) => vm.runInContext(guardScript(script), context),
    eval: (expression: string) => vm.runInContext(expression, context),
    context,
    posted,
    alerts,
    table,
    // A function, because a plain property would keep the count from the moment the page was
    // built.
    bound: () => bound,
  };
}

/**
 * Characters that break text pasted into a script: a quote, a backslash, closing and opening
 * script tags, the `$&` pattern that `String.replace` expands, and the U+2028 line separator.
 * Values have to come back from the page exactly like this.
 */
const awkward = 'a"b\\c</script><script>boom()</script>$&\u2028';

describe('the add script', () => {
  test('adds with the given values unchanged, reports the annotation and binds touches', () => {
    const page = fakePage({ bind: true });
    expect(
      page.run(
        addAnnotation(
          'highlight',
          `epubcfi(${awkward})`,
          { note: awkward },
          undefined,
          { color: 'red' },
          awkward,
        ),
      ),
    ).toBe(true);
    const added = Object.values(page.table);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({
      cfiRange: `epubcfi(${awkward})`,
      data: { note: awkward },
      styles: { fill: 'red', 'fill-opacity': 0.3 },
      cfiRangeText: awkward,
    });
    // The report turns the drawing styles back into `color`, `opacity` and `thickness`. A
    // highlight has no stroke width, so its thickness is null, and the opacity of 0.3 is the
    // default, as none was passed.
    expect(page.posted).toEqual([
      {
        type: 'onAddAnnotation',
        annotation: {
          type: 'highlight',
          data: { note: awkward },
          cfiRange: `epubcfi(${awkward})`,
          sectionIndex: 2,
          cfiRangeText: awkward,
          styles: { color: 'red', opacity: 0.3, thickness: null },
        },
      },
    ]);
    // A script that failed inside the guard would still end with true, so the empty alert list is
    // what proves success.
    expect(page.alerts).toEqual([]);
    expect(page.bound()).toBe(1);
  });

  test('a mark without icon class gets the balloon and is reported without styles or iconClass', () => {
    const page = fakePage();
    page.run(addAnnotation('mark', 'epubcfi(/6/2!/4/2,/1:0,/1:4)', undefined, undefined));
    expect(Object.values(page.table)[0]).toMatchObject({
      className: 'reader-mark-balloon',
      data: {},
    });
    // Parsed JSON cannot hold undefined, so this comparison also fails if `styles` or `iconClass`
    // is sent as null.
    expect(page.posted).toEqual([
      {
        type: 'onAddAnnotation',
        annotation: {
          type: 'mark',
          data: {},
          cfiRange: 'epubcfi(/6/2!/4/2,/1:0,/1:4)',
          sectionIndex: 2,
        },
      },
    ]);
  });

  test('a mark with an icon class keeps it, and data without iconClass reports none', () => {
    const page = fakePage();
    page.run(addAnnotation('mark', 'epubcfi(/6/2!/4)', { n: 1 }, 'reader-mark-heart'));
    expect(Object.values(page.table)[0].className).toBe('reader-mark-heart');
    // The class sits on the annotation itself, whereas the reported `iconClass` is taken from
    // `data`, which has none here.
    expect(page.posted[0]).not.toHaveProperty('annotation.iconClass');
  });

  test('noEmit posts nothing', () => {
    const page = fakePage();
    page.run(
      addAnnotation('underline', 'epubcfi(/6/2!/4)', null, undefined, undefined, undefined, true),
    );
    // The annotation is still added; the flag silences just the report.
    expect(Object.values(page.table)).toHaveLength(1);
    expect(page.posted).toEqual([]);
  });

  test('two add scripts in one text keep their names apart', () => {
    const page = fakePage();
    // Joined into one text, both scripts are parsed together, and two `const` declarations of one
    // name in the same scope would be a syntax error. Each add therefore needs a scope of its own.
    page.run(
      addAnnotation('highlight', 'epubcfi(/6/2!/4)') +
        addAnnotation('underline', 'epubcfi(/6/2!/4)'),
    );
    expect(page.alerts).toEqual([]);
    expect(page.posted).toHaveLength(2);
  });
});

describe('the record mapping', () => {
  const attributes = (values: Record<string, string>) => ({
    // Gives null for a missing attribute, as the DOM does, and strings for the others, so `'0.5'`
    // has to be turned into the number 0.5 by the script.
    getAttribute: (name: string) => values[name] ?? null,
  });

  // Colour and opacity come from the drawn element where it has them, and the annotation's own
  // styles fill the rest. In the underline row the element gives black and 0.3 over green and 0.4,
  // while the thickness of 3 comes from the own styles because the element has no `stroke-width`.
  // For the range text the order is reversed: the annotation's own text goes before the drawn
  // range.
  test.each<[string, FakeAnnotation, Record<string, unknown>]>([
    [
      'a drawn highlight takes the drawing attributes and the drawn range text',
      {
        type: 'highlight',
        cfiRange: 'c',
        data: { iconClass: 'x' },
        sectionIndex: 1,
        styles: {},
        mark: {
          element: attributes({ fill: 'blue', 'fill-opacity': '0.5', 'stroke-width': '2' }),
          range: { toString: () => 'drawn text' },
        },
      },
      {
        cfiRangeText: 'drawn text',
        iconClass: 'x',
        styles: { color: 'blue', opacity: 0.5, thickness: 2 },
      },
    ],
    [
      'own styles win over the drawing',
      {
        type: 'underline',
        cfiRange: 'c',
        data: {},
        sectionIndex: 1,
        styles: { stroke: 'green', 'stroke-opacity': 0.4, 'stroke-width': 3 },
        mark: { element: attributes({ stroke: 'black', 'stroke-opacity': '0.3' }) },
      },
      { styles: { color: 'black', opacity: 0.3, thickness: 3 } },
    ],
    [
      'an undrawn highlight reports its own colour and opacity and a null thickness',
      {
        type: 'highlight',
        cfiRange: 'c',
        data: {},
        sectionIndex: 1,
        styles: { fill: 'red', 'fill-opacity': 0.3 },
      },
      { styles: { color: 'red', opacity: 0.3, thickness: null } },
    ],
    [
      'an opacity that is no number travels as null',
      {
        type: 'highlight',
        cfiRange: 'c',
        data: {},
        sectionIndex: 1,
        styles: { fill: 'red', 'fill-opacity': 'thin' },
      },
      { styles: { color: 'red', opacity: null, thickness: null } },
    ],
    [
      'the own range text wins',
      {
        type: 'mark',
        cfiRange: 'c',
        data: {},
        sectionIndex: 1,
        cfiRangeText: 'own',
        mark: { range: { toString: () => 'drawn' } },
      },
      { cfiRangeText: 'own' },
    ],
  ])('%s', (_name, annotation, expected) => {
    const page = fakePage();
    page.context.subject = annotation;
    // The mapping is an expression in page script that names a variable, so it is evaluated inside
    // the context where `subject` was just placed.
    const record = JSON.parse(page.eval(`JSON.stringify(${mapObjectToAnnotation('subject')})`));
    expect(record).toEqual({
      type: annotation.type,
      data: annotation.data,
      cfiRange: 'c',
      sectionIndex: 1,
      ...expected,
    });
    // `toEqual` ignores the order of keys, so the order of the four leading fields is checked
    // separately.
    expect(Object.keys(record).slice(0, 4)).toEqual(['type', 'data', 'cfiRange', 'sectionIndex']);
  });

  test('a variable name that is no identifier is refused', () => {
    // The name goes into the script text as it stands, so anything but an identifier has to throw
    // before a script is made.
    expect(() => mapObjectToAnnotation('a); boom(')).toThrow('Not a page variable name');
  });

  test('the change report posts the table in the order of first adding', () => {
    const page = fakePage();
    page.run(
      addAnnotation('underline', 'epubcfi(/6/4!/2)', null, undefined, undefined, undefined, true),
    );
    page.run(
      addAnnotation('highlight', 'epubcfi(/6/2!/2)', null, undefined, undefined, undefined, true),
    );
    page.run(onChangeAnnotations());
    // Both adds were silent, so the first posted message is the change report. The underline at
    // `/6/4` comes before the highlight at `/6/2`, which shows that adding order counts and not
    // the position in the book.
    const [report] = page.posted as { type: string; annotations: { type: string }[] }[];
    expect(report.type).toBe('onChangeAnnotations');
    expect(report.annotations.map((a) => a.type)).toEqual(['underline', 'highlight']);
  });
});

describe('sendGuardedScript', () => {
  test('sends nothing without a registered web view', () => {
    // The script would throw if it ran, but with no web view there is nothing to send it to and
    // the call just returns.
    expect(() => sendGuardedScript({ current: null }, 'throw new Error("x")')).not.toThrow();
  });

  test('sends the script guarded: an error shows its message and the script still ends with true', () => {
    const sent: string[] = [];
    sendGuardedScript(
      { current: { injectJavaScript: (script) => sent.push(script) } },
      'const x = 1; throw new Error("Bad range")',
    );
    expect(sent).toHaveLength(1);
    const page = fakePage();
    // Uses `eval` and not `run`, since the sent text already carries its guard. Running it twice
    // in one context would fail on a second `const x` if the guard did not give the script its own
    // scope.
    expect(page.eval(sent[0])).toBe(true);
    expect(page.eval(sent[0])).toBe(true);
    expect(page.alerts).toEqual(['Bad range', 'Bad range']);
    expect(page.eval('typeof x')).toBe('undefined');
  });
});

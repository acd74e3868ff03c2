/*
 * Runs the real script texts of the operations inside a Node vm context that stands in for the
 * reader page. An operation called by a test sends its script through a registered handle, which
 * evaluates it at once against stub page objects. The stubs record the calls they receive, the
 * messages posted back and the alerts raised, and the tests compare these records and the store
 * with what they expect. Work that the scripts do through promises finishes later, so tests that
 * look at such results must await settle first. Posted messages are only collected and never fed
 * back into the store.
 */
import vm from 'node:vm';

import type { ReaderBookmark, ReaderLocation } from '../messages';
import { createReaderStore } from '../state/readerStore';
import { createReaderOperations } from './createReaderOperations';
import { createWebViewHolder } from './webViewHolder';
import type { ReaderFlow } from '../units';

/**
 * The recorded name comes first, so the first argument of a call is at index 1 and the second at
 * index 2.
 */
type Call = [string, ...unknown[]];

/** A stub reader page: the page names the scripts use, each recording how it was called. */
function stubPage() {
  const calls: Call[] = [];
  const posted: { type: string; [field: string]: unknown }[] = [];
  const alerts: unknown[] = [];
  // Makes a stub function that logs its arguments under the given name and returns a fixed result.
  // For example, `recorder('flow')` called with 'auto' adds ['flow', 'auto'] and returns
  // undefined.
  const recorder =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return result;
    };
  // The annotation table that the page exposes. The stub `add` does not write to it, so a test
  // that needs entries has to put them in itself.
  const table: Record<string, { type: string; cfiRange: string; data: unknown }> = {};
  const section = {
    href: 'text/ch1.xhtml',
    document: { getElementById: recorder('getElementById', null) },
    load: async () => undefined,
    // Gives exactly one match whatever the term is. With the single section in the spine, a search
    // that gets this far therefore has one match in total.
    find: (term: string) => {
      calls.push(['find', term]);
      return [{ cfi: 'epubcfi(/6/2!/4/2/1:0)', excerpt: '…' }];
    },
    unload: recorder('unload'),
  };
  const context = vm.createContext({
    // Collects both the errors that the scripts report through alert and any alert that a badly
    // quoted text would set off.
    alert: (message: unknown) => alerts.push(message),
    appChannel: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    flatten: (list: unknown[]) => list,
    getChapter: recorder('getChapter', null),
    displayLocation: recorder('displayLocation'),
    makeRangeCfi: (a: string, b: string) => `${a}|${b}`,
    rendition: {
      themes: {
        register: recorder('themes.register'),
        select: recorder('themes.select'),
        font: recorder('themes.font'),
        fontSize: recorder('themes.fontSize'),
      },
      views: () => [],
      flow: recorder('flow'),
      display: recorder('display'),
      next: recorder('next'),
      prev: recorder('prev'),
      once: recorder('once'),
      // With no contents on screen, the bookmark script takes its other path and asks
      // `book.getRange` for the text.
      getContents: () => [],
      annotations: {
        _annotations: table,
        // Written out instead of using recorder, since the result has to be built from the
        // arguments. The data is returned but not logged.
        add: (type: string, cfiRange: string, data: unknown) => {
          calls.push(['annotations.add', type, cfiRange]);
          return { type, cfiRange, data };
        },
        remove: recorder('annotations.remove'),
      },
    },
    book: {
      navigation: { toc: [] },
      spine: { spineItems: [section] },
      canonical: (href: string) => href,
      load: async () => undefined,
      getRange: async () => ({ toString: () => 'range text' }),
    },
  });
  // Lets scripts reach the global object as `window`. It has to run before the snapshot of names
  // below, or `window` would count as a new global.
  vm.runInContext('globalThis.window = globalThis;', context);
  const globalsBefore = new Set(Object.getOwnPropertyNames(vm.runInContext('globalThis', context)));
  const store = createReaderStore();
  const holder = createWebViewHolder();
  const operations = createReaderOperations(store, holder);
  const sent: string[] = [];
  // The script runs synchronously inside the send, so calls made directly by a script can be
  // checked as soon as the operation returns.
  operations.registerBook({
    injectJavaScript(script) {
      sent.push(script);
      vm.runInContext(script, context);
    },
  });
  // Lists the properties the global object has gained since the snapshot, such as those made by a
  // top-level var or function or by assigning to an undeclared name.
  const newGlobals = () =>
    Object.getOwnPropertyNames(vm.runInContext('globalThis', context)).filter(
      (name) => !globalsBefore.has(name),
    );
  // setImmediate fires after the queue of promise callbacks is empty, and the stub promises
  // resolve without timers, so the chains in the scripts have finished by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { calls, posted, alerts, table, operations, store, sent, newGlobals, settle };
}

/**
 * Each text would break or change a script if it were pasted between quotes unescaped: a quote, a
 * backslash, a closing quote with code after it, a closing script tag, a line feed and the line
 * separator U+2028.
 */
const awkwardTexts = [
  'a"b',
  'a\\b',
  "');alert(1)//",
  '</script><script>x()</script>',
  'one\ntwo',
  'a\u2028b',
];

/**
 * The end is derived from the start, so `location('c')` runs from 'c' to 'c-end'.
 */
const location = (cfi: string): ReaderLocation => ({
  start: { index: 0, href: 'ch1.xhtml', cfi, displayed: { page: 1, total: 2 } },
  end: { index: 0, href: 'ch1.xhtml', cfi: `${cfi}-end`, displayed: { page: 1, total: 2 } },
});

type Page = ReturnType<typeof stubPage>;

/** Each operation with a text argument: run it with the value and read back what the page got. */
const textOperations: [string, (page: Page, value: string) => void, (page: Page) => unknown][] = [
  [
    'changeFontFamily',
    (p, v) => p.operations.changeFontFamily(v),
    (p) => p.calls.find((c) => c[0] === 'themes.font')?.[1],
  ],
  [
    'changeFontSize',
    (p, v) => p.operations.changeFontSize(v),
    (p) => p.calls.find((c) => c[0] === 'themes.fontSize')?.[1],
  ],
  [
    'changeFlow',
    // any text reaches the page as it is, a flow name or not
    (p, v) => p.operations.changeFlow(v as ReaderFlow),
    (p) => p.calls.find((c) => c[0] === 'flow')?.[1],
  ],
  [
    'goToLocation',
    (p, v) => p.operations.goToLocation(v),
    (p) => p.calls.find((c) => c[0] === 'displayLocation')?.[1],
  ],
  [
    'search',
    (p, v) => p.operations.search(`  ${v} `),
    (p) => p.calls.find((c) => c[0] === 'find')?.[1],
  ],
  [
    'removeAnnotationByCfi',
    (p, v) => p.operations.removeAnnotationByCfi(v),
    (p) => p.calls.find((c) => c[0] === 'annotations.remove')?.[1],
  ],
  [
    'removeAnnotation',
    (p, v) =>
      p.operations.removeAnnotation({ type: 'highlight', cfiRange: v, data: {}, sectionIndex: 0 }),
    (p) => p.calls.find((c) => c[0] === 'annotations.remove')?.[1],
  ],
  [
    'removeAnnotations (type)',
    (p, v) => {
      // One entry has the type under test and one has another type. The reader below accepts the
      // result only if exactly one removal took place, which shows that the filter left the other
      // entry alone.
      p.table.a = { type: v, cfiRange: 'kept-range', data: {} };
      p.table.b = { type: 'other', cfiRange: 'other-range', data: {} };
      p.operations.removeAnnotations(v);
    },
    (p) =>
      p.calls.filter((c) => c[0] === 'annotations.remove').length === 1
        ? p.calls.find((c) => c[0] === 'annotations.remove')?.[2]
        : 'wrong count',
  ],
  [
    'addAnnotation (cfi range)',
    (p, v) => p.operations.addAnnotation('highlight', v),
    (p) => p.calls.find((c) => c[0] === 'annotations.add')?.[2],
  ],
  [
    'addAnnotationByTagId (tag id)',
    (p, v) => p.operations.addAnnotationByTagId('mark', v),
    (p) => p.calls.find((c) => c[0] === 'getElementById')?.[1],
  ],
  [
    'changeTheme (declaration)',
    (p, v) => p.operations.changeTheme({ body: { background: v } }),
    (p) =>
      (p.calls.find((c) => c[0] === 'themes.register')?.[2] as { body: { background: string } })
        ?.body.background,
  ],
  [
    'addBookmark (location cfi)',
    (p, v) => p.operations.addBookmark(location(v)),
    (p) => (p.calls.find((c) => c[0] === 'getChapter')?.[1] as ReaderLocation)?.start?.cfi,
  ],
  [
    'updateBookmark (data)',
    (p, v) => {
      // The bookmark has to be held first, because updateBookmark does nothing for an id it cannot
      // find.
      p.store.dispatch({
        type: 'SET_BOOKMARKS',
        payload: [{ id: 7, chapter: null, location: {}, text: '' }],
      });
      p.operations.updateBookmark(7, { note: v });
    },
    (p) => (p.posted.find((m) => m.type === 'onUpdateBookmark')?.bookmark as ReaderBookmark)?.data,
  ],
];

describe('every text value reaches the page as exactly that text', () => {
  // Crosses the 13 operations with the 6 texts, giving 78 cases, each on a fresh page.
  const cases = textOperations.flatMap(([name, run, read]) =>
    awkwardTexts.map((value) => [name, value, run, read] as const),
  );
  test.each(cases)('%s with %j', async (name, value, run, read) => {
    const page = stubPage();
    run(page, value);
    // Needed for search, which calls `find` only after the section's load promise has resolved.
    await page.settle();
    const got = read(page);
    // Two operations differ from the plain comparison: updateBookmark carries the text inside an
    // object, and search was given extra spaces around it that must be gone.
    if (name.startsWith('updateBookmark')) expect(got).toEqual({ note: value });
    else if (name === 'search') expect(got).toBe(value.trim());
    else expect(got).toBe(value);
    // A text that escaped its string literal could still arrive looking right, so side effects are
    // ruled out too.
    expect(page.alerts).toEqual([]);
    expect(page.newGlobals()).toEqual([]);
  });
});

describe('search', () => {
  test('white space only is trimmed first and answered as an empty term', async () => {
    const page = stubPage();
    page.operations.search(' \n\t ');
    await page.settle();
    expect(page.calls.some((c) => c[0] === 'find')).toBe(false);
    expect(page.posted).toEqual([{ type: 'onSearch', results: [] }]);
    // The flag stays true because the posted answer does not reach the store in this setup.
    expect(page.store.getState().isSearching).toBe(true);
  });

  test('without a registered web view it sends nothing and leaves isSearching false', () => {
    const store = createReaderStore();
    // Starts from a total of 9 so that the reset to 0 can be seen.
    store.dispatch({ type: 'SET_SEARCH_RESULTS', payload: { results: [], totalResults: 9 } });
    const operations = createReaderOperations(store, createWebViewHolder());
    operations.search('term');
    expect(store.getState().isSearching).toBe(false);
    expect(store.getState().searchResults).toEqual({ results: [], totalResults: 0 });
  });

  test('pages the joined matches and counts them all', async () => {
    const page = stubPage();
    // Page 2 with a limit of 1 takes the slice from 1 to 2. The only match is at index 0, so the
    // results are empty while the total remains 1.
    page.operations.search('x', 2, 1);
    await page.settle();
    expect(page.posted).toEqual([{ type: 'onSearch', results: [], totalResults: 1 }]);
  });
});

describe('page turns', () => {
  test.each([
    ['scrolled-doc', undefined, true],
    ['scrolled-doc', { keepScrollOffset: true }, false],
    ['paginated', undefined, false],
    ['auto', undefined, false],
  ] as const)(
    'in %s flow with %j the move to the top is arranged: %s',
    (flow, options, arranged) => {
      const page = stubPage();
      page.store.dispatch({ type: 'SET_FLOW', payload: flow });
      page.operations.goNext(options);
      // The turn itself must happen in every case; only the extra listener depends on the flow and
      // the option.
      expect(page.calls.some((c) => c[0] === 'once' && c[1] === 'relocated')).toBe(arranged);
      expect(page.calls.some((c) => c[0] === 'next')).toBe(true);
    },
  );
});

describe('reader bookmarks', () => {
  const held = (id: number): ReaderBookmark => ({
    id,
    chapter: null,
    location: location(`c${id}`),
    text: '',
  });

  test('updateBookmark of an id that is not held sends nothing and keeps the list', () => {
    const page = stubPage();
    const bookmarks = [held(1)];
    page.store.dispatch({ type: 'SET_BOOKMARKS', payload: bookmarks });
    page.operations.updateBookmark(2, 'x');
    expect(page.sent).toEqual([]);
    // Compares identity, not content: the state must still hold the very same array.
    expect(page.store.getState().bookmarks).toBe(bookmarks);
  });

  test('removeBookmark posts the echo and drops every record with that id', () => {
    const page = stubPage();
    // Id 1 is held twice, so both records must go, yet the page posts a single echo.
    page.store.dispatch({ type: 'SET_BOOKMARKS', payload: [held(1), held(2), held(1)] });
    page.operations.removeBookmark(held(1));
    expect(page.store.getState().bookmarks.map((b) => b.id)).toEqual([2]);
    expect(page.posted).toEqual([{ type: 'onRemoveBookmark', bookmark: held(1) }]);
  });

  test('addBookmark posts the range text with the location', async () => {
    const page = stubPage();
    page.operations.addBookmark(location('c'), { note: 1 });
    await page.settle();
    // The id comes from the clock, so the match is partial and leaves it out.
    expect(page.posted).toEqual([
      expect.objectContaining({
        type: 'onAddBookmark',
        bookmark: expect.objectContaining({
          text: 'range text',
          location: location('c'),
          data: { note: 1 },
        }),
      }),
    ]);
  });
});

test('changeTheme without a registered web view still sets the theme', () => {
  const store = createReaderStore();
  const theme = { body: { background: '#123' } };
  createReaderOperations(store, createWebViewHolder()).changeTheme(theme);
  expect(store.getState().theme).toBe(theme);
});

test('setInitialAnnotations adds each silently, then echoes the list once', async () => {
  const page = stubPage();
  page.operations.setInitialAnnotations([
    {
      type: 'highlight',
      cfiRange: 'r1',
      data: {},
      sectionIndex: 0,
      styles: { color: 'red', opacity: null, thickness: null },
    },
    { type: 'mark', cfiRange: 'r2', data: {}, sectionIndex: 1 },
  ]);
  await page.settle();
  expect(page.calls.filter((c) => c[0] === 'annotations.add').map((c) => c[2])).toEqual([
    'r1',
    'r2',
  ]);
  // A single message in total shows that the two additions posted nothing themselves.
  expect(page.posted.map((m) => m.type)).toEqual(['onSetInitialAnnotations']);
  expect(page.newGlobals()).toEqual([]);
});

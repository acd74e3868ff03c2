/*
 * Exercises the reader host by rendering it in a provider and playing the page's part: messages,
 * gestures and load requests go in through the props the host gave its web view. The shared setup
 * gathers callbacks in one log, so tests can compare their order and arguments, and exposes the
 * live store state and the injected scripts. Posts run inside act, so React updates have settled
 * before the assertions. Navigation decisions are also checked directly, without a host, and the
 * last test registers bare script targets to check who owns the registration.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { shownWebView } from '../../platform/webView.node';
import type { ReaderBookmark, ReaderLocation, ReaderTocItem } from '../messages';
import { ReaderProvider } from '../ReaderProvider';
import { View } from '../View';
import { ReaderHubContext, type ReaderHub } from '../state/readerHub';
import type { ReaderStore } from '../state/readerStore';
import { decideNavigation } from './navigation';
import type { ReaderViewProps } from './types';

const pageUrl = 'file:///docs/reader-page-1.html';

const position = (cfi: string, href = 'ch1.xhtml') => ({
  index: 0,
  href,
  cfi,
  displayed: { page: 1, total: 3 },
});
/**
 * The end defaults to the start with an "e" added, so locationAt('b') runs from `b` to `be`.
 * Bookmarks match on both ends, so two calls with the same start count as the same place.
 */
const locationAt = (
  start: string,
  end = `${start}e`,
  extra: Partial<ReaderLocation> = {},
): ReaderLocation => ({
  start: position(start),
  end: position(end),
  ...extra,
});
/**
 * One string fills id, href and label, so entries made from the same href are deeply equal.
 */
const entry = (href: string): ReaderTocItem => ({ id: href, href, label: href, subitems: [] });
const bookmarkAt = (id: number, location: ReaderLocation): ReaderBookmark => ({
  id,
  chapter: null,
  location,
  text: '',
});

type Log = unknown[][];

/** Shows a host inside a provider; every callback prop records its name and arguments. */
function showHost(extra: Partial<ReaderViewProps> = {}) {
  const log: Log = [];
  // onWebViewMessage is not in this list; a test that needs it passes its own through `extra`.
  const names = [
    'onStarted',
    'onReady',
    'onDisplayError',
    'onResized',
    'onLocationChange',
    'onRendered',
    'onSearch',
    'onLocationsReady',
    'onSelected',
    'onPressAnnotation',
    'onOrientationChange',
    'onLayout',
    'onNavigationLoaded',
    'onBeginning',
    'onFinish',
    'onAddAnnotation',
    'onChangeAnnotations',
    'onAddBookmark',
    'onRemoveBookmark',
    'onUpdateBookmark',
    'onChangeBookmarks',
    'onIsBookmarked',
    'onChangeSection',
    'onPress',
    'onSingleTap',
    'onDoublePress',
    'onDoubleTap',
    'onLongPress',
    'onSwipeLeft',
    'onSwipeRight',
    'onSwipeUp',
    'onSwipeDown',
    'onPressExternalLink',
  ];
  // `void` makes each callback return undefined instead of the new length that push gives back.
  const callbacks = Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => void log.push([name, ...args])]),
  );
  let store: ReaderStore | null = null;
  // Renders nothing and only picks the provider's store out of the context, so the tests read the
  // very store that the host beside it writes to.
  function Probe() {
    store = useContext(ReaderHubContext).store;
    return null;
  }
  // `extra` is spread last, so a test can replace a recording callback or a default prop with its
  // own.
  const view = render(
    <ReaderProvider>
      <Probe />
      <View
        templateUri={pageUrl}
        allowedUris=""
        width={300}
        height={500}
        {...callbacks}
        {...extra}
      />
    </ReaderProvider>,
  );
  const webView = shownWebView();
  // Objects are serialised as the page would do it, while strings go in untouched, so a test can
  // also post text that is not JSON.
  const post = (message: object | string) =>
    act(() =>
      webView.props.onMessage(typeof message === 'string' ? message : JSON.stringify(message)),
    );
  // Reads the store at each call, so a test must call it again after a post to see the change.
  const state = () => {
    if (!store) throw new Error('no store');
    return store.getState();
  };
  return { log, post, state, webView, view };
}

describe('dispatcher', () => {
  test('onStarted sets rendering, registers the default theme, then calls back', () => {
    const host = showHost({ defaultTheme: { body: { background: '#abc' } } });
    host.post({ type: 'onStarted' });
    expect(host.state().isRendering).toBe(true);
    expect(host.state().theme).toEqual({ body: { background: '#abc' } });
    // The theme has to arrive in two places: in the store, checked above, and in the page, as the
    // last script sent.
    expect(host.webView.injected.at(-1)).toContain('"#abc"');
    expect(host.log).toEqual([['onStarted']]);
  });

  test('onReady clears rendering, runs the start values in order, and leaves the position alone', () => {
    const host = showHost({ initialLocation: 'ch2.xhtml', injectedJavascript: 'mine();' });
    host.post({
      type: 'onReady',
      totalLocations: 5,
      currentLocation: locationAt('a'),
      progress: 0.2,
    });
    expect(host.state().isRendering).toBe(false);
    // The message carries location `a` and progress 0.2, but onReady only hands them to the
    // callback, so the store keeps its starting values.
    expect(host.state().currentLocation).toBeNull();
    expect(host.state().progress).toBe(0);
    // The exact list fixes the order, jump before the app's script, and shows that `mine();` goes
    // out without the guard wrapper. No annotation script appears because no initialAnnotations
    // were given.
    expect(host.webView.injected).toEqual(['displayLocation("ch2.xhtml"); true', 'mine();']);
    expect(host.log).toEqual([['onReady', 5, locationAt('a'), 0.2]]);
  });

  // Columns are the prop, the message posted after onStarted, and whether the overlay is still up.
  // Only the message that matches the prop takes it down: onReady when not waiting,
  // onLocationsReady when waiting. The other two pairs leave it showing.
  test.each([
    [false, 'onReady', false],
    [true, 'onReady', true],
    [true, 'onLocationsReady', false],
    [false, 'onLocationsReady', true],
  ])('waitForLocationsReady %s: after %s the overlay is up: %s', (wait, type, up) => {
    const host = showHost({ waitForLocationsReady: wait });
    host.post({ type: 'onStarted' });
    const payload =
      type === 'onReady'
        ? { totalLocations: 0, currentLocation: {}, progress: null }
        : { epubKey: 'k', locations: '[]', totalLocations: 0, currentLocation: {}, progress: 0 };
    host.post({ type, ...payload });
    expect(host.state().isRendering).toBe(up);
    // queryByText gives null instead of throwing when the text is absent, so one line can check
    // both outcomes.
    expect(host.view.queryByText('Opening') !== null).toBe(up);
  });

  test('meta replaces the metadata and calls nothing; meta without metadata is rejected with a warning', () => {
    // Replaced so that the expected warning is recorded for the check below and kept out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = showHost();
    const metadata = {
      author: 'A',
      title: 'T',
      description: '',
      language: 'en',
      publisher: '',
      rights: '',
    };
    host.post({ type: 'meta', metadata });
    expect(host.state().meta).toEqual(metadata);
    // Without its field the message is rejected by the parser before any handler runs, so the
    // metadata stored by the first post must survive.
    host.post({ type: 'meta' });
    expect(host.state().meta).toEqual(metadata);
    expect(host.log).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['Reader page message dropped: "meta" has a bad "metadata" field'],
    ]);
    warn.mockRestore();
  });

  test('onLocationChange: position fields, section change once, bookmark state, start/end', () => {
    // The bookmark covers `b` to `be`, so of the locations posted below only locationAt('b')
    // counts as bookmarked.
    const host = showHost({ initialBookmarks: [bookmarkAt(1, locationAt('b'))] });
    const change = (location: ReaderLocation, section: ReaderTocItem | null, progress = 10) =>
      host.post({
        type: 'onLocationChange',
        totalLocations: 9,
        currentLocation: location,
        progress,
        currentSection: section,
      });
    change(locationAt('a', 'ae', { atEnd: true }), entry('ch1'));
    // This start location sets atStart but leaves the atEnd set by the previous post, so both
    // flags are true in the check below. Progress 0 also shows that a zero is stored as a real
    // value.
    change(locationAt('c', 'ce', { atStart: true }), null, 0);
    expect(host.state()).toMatchObject({
      totalLocations: 9,
      progress: 0,
      section: null,
      atStart: true,
      atEnd: true,
    });
    // Neither edge is flagged here, which clears both. The same message is then sent again to
    // separate what is reported on a change from what is reported every time.
    change(locationAt('b'), entry('ch1'), 20);
    change(locationAt('b'), entry('ch1'), 20);
    expect(host.state()).toMatchObject({
      progress: 20,
      section: entry('ch1'),
      atStart: false,
      atEnd: false,
    });
    // Sections go `ch1`, null, `ch1`, `ch1`: three changes, and the repeated one is silent. The
    // bookmark answer comes with each of the four posts, even when it is unchanged. The href
    // comparison is what keeps the last onChangeSection out.
    expect(host.log.filter(([name]) => name !== 'onLocationChange')).toEqual([
      ['onChangeSection', entry('ch1')],
      ['onIsBookmarked', false],
      ['onChangeSection', null],
      ['onIsBookmarked', false],
      ['onChangeSection', entry('ch1')],
      ['onIsBookmarked', true],
      ['onIsBookmarked', true],
    ]);
    expect(host.log.at(-1)).toEqual(['onLocationChange', 9, locationAt('b'), 20, entry('ch1')]);
  });

  test('onSearch stores the answer, clears searching, and passes it on', () => {
    const host = showHost();
    act(() => host.state()); // no-op: the host is shown
    // The total is 4 with only one result listed, so the check shows it is stored as sent and not
    // counted from the list.
    host.post({
      type: 'onSearch',
      results: [{ cfi: 'x', excerpt: 'e', section: { index: 0 } }],
      totalResults: 4,
    });
    expect(host.state().searchResults).toEqual({
      results: [{ cfi: 'x', excerpt: 'e', section: { index: 0 } }],
      totalResults: 4,
    });
    expect(host.state().isSearching).toBe(false);
    expect(host.log).toEqual([
      ['onSearch', [{ cfi: 'x', excerpt: 'e', section: { index: 0 } }], 4],
    ]);
  });

  test('onSelected holds the selection and calls back with the text first', () => {
    const chosen: unknown[][] = [];
    // Two items share the label on purpose. Each action records its call and then returns its
    // answer through the comma expression, the first `Define` true and the second false.
    const host = showHost({
      menuItems: [
        { label: 'Define', action: (cfi, text) => (chosen.push(['first', cfi, text]), true) },
        { label: 'Other', action: () => (chosen.push(['other']), true) },
        { label: 'Define', action: (cfi, text) => (chosen.push(['second', cfi, text]), false) },
      ],
    });
    // Keys are list positions, which stay unique where labels repeat.
    expect(host.webView.props.menuItems).toEqual([
      { key: '0', label: 'Define' },
      { key: '1', label: 'Other' },
      { key: '2', label: 'Define' },
    ]);
    host.post({ type: 'onSelected', cfiRange: 'epubcfi(r)', text: 'word' });
    // The callback takes the text first, whereas the menu actions below take the range first.
    expect(host.log).toEqual([['onSelected', 'word', 'epubcfi(r)']]);
    // Choosing key 0 runs both actions labelled `Define`, in list order, with the held selection;
    // `Other` is not run.
    act(() => host.webView.props.onMenuItemSelected?.({ key: '0', label: 'Define' }));
    expect(chosen).toEqual([
      ['first', 'epubcfi(r)', 'word'],
      ['second', 'epubcfi(r)', 'word'],
    ]);
    // Two actions ran, yet the script that clears the page's selection is sent once.
    expect(host.webView.injected.filter((s) => s.includes('removeAllRanges'))).toHaveLength(1);
  });

  test('reader bookmarks: add, update an unknown id, remove one, remove all', () => {
    const here = locationAt('h');
    const host = showHost();
    // Gives the store a current location, since the bookmark handlers compare their list with the
    // held one; without it every answer would be false.
    host.post({
      type: 'onLocationChange',
      totalLocations: 1,
      currentLocation: here,
      progress: 0,
      currentSection: null,
    });
    // Empties the array in place, because the callbacks keep pushing to this same one; assigning a
    // new array would lose their later entries.
    host.log.length = 0;
    host.post({ type: 'onAddBookmark', bookmark: bookmarkAt(1, here) });
    expect(host.state().bookmarks).toEqual([bookmarkAt(1, here)]);
    // Id 9 is not held, so nothing is replaced, but the update is still reported along with the
    // unchanged list.
    host.post({ type: 'onUpdateBookmark', bookmark: { ...bookmarkAt(9, here), text: 'x' } });
    expect(host.state().bookmarks).toEqual([bookmarkAt(1, here)]);
    host.post({ type: 'onRemoveBookmark', bookmark: bookmarkAt(1, here) });
    expect(host.state().bookmarks).toEqual([bookmarkAt(1, here)]);
    host.post({ type: 'onRemoveBookmarks' });
    // Each bookmark message reports its own event first, then the bookmarked answer, then the
    // resulting list. Removing all has no event of its own here, so it gives only the last two.
    expect(host.log).toEqual([
      ['onAddBookmark', bookmarkAt(1, here)],
      ['onIsBookmarked', true],
      ['onChangeBookmarks', [bookmarkAt(1, here)]],
      ['onUpdateBookmark', { ...bookmarkAt(9, here), text: 'x' }],
      ['onIsBookmarked', true],
      ['onChangeBookmarks', [bookmarkAt(1, here)]],
      ['onRemoveBookmark', bookmarkAt(1, here)],
      ['onIsBookmarked', false],
      ['onChangeBookmarks', []],
      ['onIsBookmarked', false],
      ['onChangeBookmarks', []],
    ]);
  });

  // Each row pairs a message with the one log entry it must produce. The onRendered row leaves out
  // currentSection, so its second argument is expected as undefined.
  test.each([
    [
      { type: 'onResized', layout: { width: 1, height: 2 } },
      ['onResized', { width: 1, height: 2 }],
    ],
    [{ type: 'onOrientationChange', orientation: 90 }, ['onOrientationChange', 90]],
    [{ type: 'onLayout', layout: { flow: 'paginated' } }, ['onLayout', { flow: 'paginated' }]],
    [
      {
        type: 'onRendered',
        section: { index: 1, href: 'h', idref: 'i', linear: true, cfiBase: 'c' },
      },
      ['onRendered', { index: 1, href: 'h', idref: 'i', linear: true, cfiBase: 'c' }, undefined],
    ],
    [{ type: 'onDisplayError', reason: 'broken' }, ['onDisplayError', 'broken']],
    [{ type: 'onBeginning' }, ['onBeginning']],
    [{ type: 'onFinish' }, ['onFinish']],
    [
      { type: 'onNavigationLoaded', toc: [entry('a')], landmarks: [] },
      ['onNavigationLoaded', { toc: [entry('a')], landmarks: [] }],
    ],
    [{ type: 'onChangeAnnotations', annotations: [] }, ['onChangeAnnotations', []]],
    [
      {
        type: 'onAddAnnotation',
        annotation: { type: 'mark', data: {}, cfiRange: 'r', sectionIndex: 0 },
      },
      ['onAddAnnotation', { type: 'mark', data: {}, cfiRange: 'r', sectionIndex: 0 }],
    ],
  ])('%j calls back with its payload', (message, call) => {
    const host = showHost();
    host.post(message);
    // Comparing the whole log also proves that no other callback ran.
    expect(host.log).toEqual([call]);
  });

  test('a message of another type goes whole to onWebViewMessage and changes nothing', () => {
    const other: unknown[] = [];
    const host = showHost({ onWebViewMessage: (message) => other.push(message) });
    const before = host.state();
    host.post({ type: 'screenReport', value: 1 });
    // Text that is not JSON does not reach onWebViewMessage, so only the first post is collected.
    host.post('not json');
    expect(other).toEqual([{ type: 'screenReport', value: 1 }]);
    // Identity, not equality: a setter that replaced the state, even with equal values, would fail
    // this.
    expect(host.state()).toBe(before);
    expect(host.log).toEqual([]);
  });
});

describe('gestures', () => {
  // Columns are the gesture, enableSwipe, the callbacks in order, and a script fragment, empty
  // where no page turn may be sent. `as const` keeps the gesture names as literals, which
  // onGesture needs.
  test.each([
    ['singleTap', true, ['onPress', 'onSingleTap'], ''],
    ['doubleTap', true, ['onDoublePress', 'onDoubleTap'], ''],
    ['swipeLeft', true, ['onSwipeLeft'], 'rendition.next()'],
    ['swipeRight', true, ['onSwipeRight'], 'rendition.prev()'],
    ['swipeUp', true, ['onSwipeUp'], ''],
    ['swipeLeft', false, [], ''],
    ['swipeDown', false, [], ''],
  ] as const)('%s with swipes %s calls %j and sends %j', (gesture, enableSwipe, calls, script) => {
    const host = showHost({ enableSwipe });
    act(() => host.webView.props.onGesture?.(gesture));
    expect(host.log.map(([name]) => name)).toEqual(calls);
    const sent = host.webView.injected.join('\n');
    // For an empty fragment only page turns are ruled out; other scripts would not fail the row.
    if (script) expect(sent).toContain(script);
    else expect(sent).not.toMatch(/rendition\.(next|prev)/);
  });

  test('a long press hands on what the wrapper reports', () => {
    const host = showHost();
    act(() => host.webView.props.onGesture?.('longPress', { x: 3 }));
    expect(host.log).toEqual([['onLongPress', { x: 3 }]]);
  });
});

describe('navigation check', () => {
  const ask = (url: string, isRendering: boolean, mainDocumentUrl?: string) =>
    decideNavigation({ url, readerPageUrl: pageUrl, mainDocumentUrl }, isRendering);

  test.each([
    [pageUrl, false, undefined, { allow: true }],
    [`${pageUrl}#top`, true, undefined, { allow: true }],
    ['about:blank', false, undefined, { allow: true }],
    ['about:srcdoc', false, pageUrl, { allow: true }],
    ['blob:http://x/1', true, undefined, { allow: true }],
    ['data:text/html,x', false, undefined, { allow: true }],
    [
      'https://example.org/a',
      false,
      undefined,
      { allow: false, externalLink: 'https://example.org/a' },
    ],
    [
      'https://example.org/a',
      false,
      pageUrl,
      { allow: false, externalLink: 'https://example.org/a' },
    ],
    ['mailto:a@b.c', true, undefined, { allow: false, externalLink: 'mailto:a@b.c' }],
    ['tel:123', false, undefined, { allow: false, externalLink: 'tel:123' }],
    ['file:///etc/passwd', false, undefined, { allow: false }],
    ['javascript:alert(1)', false, undefined, { allow: false }],
    [`${pageUrl}#ch2.xhtml`, false, pageUrl, { allow: false, jumpTo: '#ch2.xhtml' }],
    [`${pageUrl}#ch2.xhtml`, true, pageUrl, { allow: true }],
    [
      'file:///docs/OEBPS/ch2.xhtml',
      false,
      'file:///docs/',
      { allow: false, jumpTo: 'OEBPS/ch2.xhtml' },
    ],
    ['file:///docs/OEBPS/ch2.xhtml', true, 'file:///docs/', { allow: false }],
  ])('%s (rendering %s, main document %s)', (url, isRendering, main, decision) => {
    expect(ask(url, isRendering, main)).toEqual(decision);
  });

  test('the host hands external links to onPressExternalLink and jumps for in-book links', () => {
    const host = showHost();
    // Ends rendering, because the fragment request below would otherwise be allowed to load
    // instead of turning into a jump.
    host.post({ type: 'onReady', totalLocations: 0, currentLocation: {}, progress: null });
    host.log.length = 0;
    const request = (url: string, mainDocumentUrl?: string) =>
      host.webView.props.onShouldStartLoad({ url, readerPageUrl: pageUrl, mainDocumentUrl });
    // False tells the web view not to load the address itself; the host deals with it instead.
    expect(request('mailto:a@b.c')).toBe(false);
    expect(request(`${pageUrl}#ch2.xhtml`, pageUrl)).toBe(false);
    expect(host.log).toEqual([['onPressExternalLink', 'mailto:a@b.c']]);
    expect(host.webView.injected.at(-1)).toBe('displayLocation("#ch2.xhtml"); true');
    // A request for a new window takes the same way out as an external link.
    act(() => host.webView.props.onOpenWindow?.('https://example.org/'));
    expect(host.log.at(-1)).toEqual(['onPressExternalLink', 'https://example.org/']);
  });
});

test('the host registers its web view and colours it with the current theme', () => {
  const host = showHost();
  // Checked before any message is posted, so this colour comes from the theme the store starts
  // with.
  expect(host.webView.props.backgroundColor).toBe('#fff');
  host.post({ type: 'onStarted' });
  act(() => host.webView.props.onGesture?.('swipeLeft'));
  // The page turn can only arrive if the host has registered its web view with the reader's
  // operations.
  expect(host.webView.injected.some((s) => s.includes('rendition.next()'))).toBe(true);
  expect(host.state().flow).toBe('auto');
});

test('start values: the injection function, initial bookmarks and annotations at onReady', () => {
  // Collects each function the host hands out, so the test can check that it is given exactly
  // once.
  const injections: ((script: string) => void)[] = [];
  const bookmark = bookmarkAt(3, locationAt('x'));
  const host = showHost({
    getInjectionJavascriptFn: (inject) => injections.push(inject),
    initialBookmarks: [bookmark],
    initialAnnotations: [
      { type: 'highlight', cfiRange: 'epubcfi(/6/2!/4,/1:0,/1:5)', data: {}, sectionIndex: 0 },
    ],
  });
  // Bookmarks are in the store before the page has said anything, unlike the annotations, which
  // wait for onReady.
  expect(host.state().bookmarks).toEqual([bookmark]);
  expect(injections).toHaveLength(1);
  injections[0]('raw();');
  // The handed-out function works before onReady and sends its text unchanged.
  expect(host.webView.injected).toEqual(['raw();']);
  host.post({ type: 'onReady', totalLocations: 0, currentLocation: {}, progress: null });
  // One script is the `raw();` sent above; onReady adds two, the annotation itself and then the
  // report of the starting list.
  expect(host.webView.injected).toHaveLength(3);
  expect(host.webView.injected[1]).toContain(
    'rendition.annotations.add("highlight", "epubcfi(/6/2!/4,/1:0,/1:5)"',
  );
  expect(host.webView.injected[2]).toContain('onSetInitialAnnotations');
});

test('a host takes its web view back when it goes away; a later registration stays', () => {
  let hub: ReaderHub | null = null;
  function Probe() {
    hub = useContext(ReaderHubContext);
    return null;
  }
  // The provider stays in both forms, so the hub and its operations outlive the host and can still
  // be called after it has gone.
  const tree = (host: boolean) => (
    <ReaderProvider>
      <Probe />
      {host && <View templateUri={pageUrl} allowedUris="" width={300} height={500} />}
    </ReaderProvider>
  );
  const view = render(tree(true));
  const shown = shownWebView();
  // The cast is needed because the compiler does not see the assignment made inside Probe and
  // would take `hub` to be null.
  const operations = () => (hub as ReaderHub | null)!.operations;
  act(() => operations().goNext());
  expect(shown.injected).toHaveLength(1);
  view.rerender(tree(false));
  act(() => operations().goNext());
  // The count stays at 1: with the host unmounted, the second page turn no longer reaches its web
  // view.
  expect(shown.injected).toHaveLength(1);

  const earlier: string[] = [];
  const later: string[] = [];
  // registerBook returns a function that takes the registration back. It is called here only after
  // a second target has replaced the first, as when a new host mounts before the old one cleans
  // up.
  const takeBackEarlier = operations().registerBook({ injectJavaScript: (s) => earlier.push(s) });
  operations().registerBook({ injectJavaScript: (s) => later.push(s) });
  takeBackEarlier();
  operations().goNext();
  // Taking back the earlier registration must not remove the later one, so the page turn reaches
  // `later` once and `earlier` not at all.
  expect([earlier.length, later.length]).toEqual([0, 1]);
});

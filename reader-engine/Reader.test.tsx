/*
 * Checks how a book source is classified, then draws the reading component over files on disk and
 * a recorded web view. A test calls `show`, waits until the asynchronous set-up has put the web
 * view on screen or reported a failure, and reads back the outcome: the page file through
 * `shownWebView().props.pageUri`, the start values out of its script text, and the directory
 * listing for pages left behind. Tests change the file system through an `Adapt` function that
 * replaces one operation and passes the others on. The directory is shared, so it is reset before
 * each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { readFileSync, readdirSync } from 'node:fs';

import { documentDirectory, failNext, pathOf, resetFiles } from '../platform/files.node';
import { shownWebView } from '../platform/webView.node';
import { deferred } from '../test/deferred';
import type { ReaderFileSystem } from './fileSystem';
import type { ReaderPageStart } from './page/injectWebViewVariables';
import { Reader, type ReaderProps } from './Reader';
import { ReaderProvider } from './ReaderProvider';
import { Themes } from './theme';
import { getSourceName, getSourceType, isFsUri, isURL, SourceType } from './sourceType';
import { useReaderFileSystem } from './useReaderFileSystem';

describe('source classification', () => {
  // Letter case of the extension plays no part, and `.epub` may stand in the middle of a path, as
  // in `my.epub.files/book`. For plain text the length decides: 1001 characters count as Base64,
  // 1000 give no kind.
  test.each([
    ['file:///docs/books/1-a.epub', SourceType.EPUB],
    ['file:///docs/books/1-A.EPUB', SourceType.EPUB],
    ['file:///docs/books/1-a.Epub', SourceType.EPUB],
    ['file:///docs/my.epub.files/book', SourceType.EPUB],
    ['https://host/book/package.OPF', SourceType.OPF],
    ['data:application/epub+zip;base64,UEsDB', SourceType.BASE64],
    ['x'.repeat(1001), SourceType.BASE64],
    ['x'.repeat(1000), undefined],
    ['https://host/download?id=7', undefined],
    ['content://provider/doc/9', undefined],
  ])('%s is %s', (source, type) => {
    expect(getSourceType(source)).toBe(type);
  });

  test.each([
    ['http://a', true, false],
    ['https://a', true, false],
    ['HTTP://a', false, false],
    ['file:///a', false, true],
    ['file://a', false, false],
  ])('%s: remote %s, local file %s', (source, remote, local) => {
    expect(isURL(source)).toBe(remote);
    expect(isFsUri(source)).toBe(local);
  });

  test('source names are a time stamp with the kind extension', () => {
    expect(getSourceName(SourceType.EPUB)).toMatch(/^\d+\.epub$/);
    expect(getSourceName(SourceType.OPF)).toMatch(/^\d+\.opf$/);
    // A Base64 source has no extension to add, so its name is the bare number; without a kind
    // there is no name at all.
    expect(getSourceName(SourceType.BASE64)).toMatch(/^\d+$/);
    expect(getSourceName(undefined)).toBeUndefined();
  });
});

type Adapt = (fileSystem: ReaderFileSystem) => ReaderFileSystem;

/**
 * `useReaderFileSystem` is a hook and has to run inside a component, so this wrapper calls it and
 * hands the result on. `adapt` runs again on each draw of this wrapper; an adapter that builds a
 * new `downloadFile` would then change an input of the set-up run and restart it.
 */
function Screen({ adapt, ...props }: Omit<ReaderProps, 'fileSystem'> & { adapt?: Adapt }) {
  const fileSystem = useReaderFileSystem();
  return <Reader {...props} fileSystem={adapt ? adapt(fileSystem) : fileSystem} />;
}

function show(props: Omit<ReaderProps, 'fileSystem'> & { adapt?: Adapt }) {
  return render(
    <ReaderProvider>
      <Screen {...props} />
    </ReaderProvider>,
  );
}

/**
 * Lists the page files still on disk; the count shows whether a replaced or abandoned page was
 * deleted.
 */
const pageFiles = () =>
  readdirSync(pathOf(documentDirectory() as string)).filter((name) =>
    name.startsWith('reader-page-'),
  );
/**
 * Reads the file itself, so it fails if the shown page has already been deleted.
 */
const shownPage = () => readFileSync(pathOf(shownWebView().props.pageUri), 'utf8');
/** The start values that the shown page's script reads. */
const shownStart = (): Partial<ReaderPageStart> =>
  JSON.parse(/\nvar readerStart = (.*);\n/.exec(shownPage())?.[1] ?? '{}');

beforeEach(() => {
  resetFiles();
});

describe('Reader', () => {
  test('writes both scripts and the filled page, then shows the host on it', async () => {
    const book = `${documentDirectory()}books/1-A.EPUB`;
    const view = show({
      src: book,
      menuItems: [{ label: 'Define', action: () => true }],
      enableSelection: false,
    });
    expect(view.getByText(/Loading/)).toBeTruthy();
    await waitFor(() => expect(view.queryByTestId('reader-web-view')).not.toBeNull());
    const directory = pathOf(documentDirectory() as string);
    // The length bound tells a whole library script from an empty or shortened file.
    expect(readFileSync(`${directory}/reader-jszip.js`, 'utf8').length).toBeGreaterThan(10000);
    expect(readFileSync(`${directory}/reader-epub.js`, 'utf8').length).toBeGreaterThan(10000);
    // `enableSelection` was passed as false, yet the page starts with true, because `Reader` lets
    // the presence of menu items override the switch.
    expect(shownStart()).toMatchObject({ book, type: 'binary', enableSelection: true });
    // The read list is one comma-joined string: the local book first, then the two scripts.
    expect(shownWebView().props.readAccessUris).toBe(
      `${book},${documentDirectory()}reader-jszip.js,${documentDirectory()}reader-epub.js`,
    );
  });

  test('outside any provider the loading view stays for good', async () => {
    const view = render(<Screen src="file:///b.epub" />);
    // The page file proves that the set-up got as far as writing. What holds the web view back is
    // `isLoading`, which does not turn false here.
    await waitFor(() => expect(pageFiles()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.getByText(/Loading/)).toBeTruthy();
    expect(view.queryByTestId('reader-web-view')).toBeNull();
    view.unmount();
    // The page is deleted although it was never shown, since the clean-up in `Reader` hangs on the
    // prepared page and not on the web view.
    await waitFor(() => expect(pageFiles()).toEqual([]));
  });

  test('with no source the scripts are written and the loading view stays', async () => {
    const view = show({});
    // The EPUB script on disk is the sign that the set-up has run; checking for page files before
    // that would prove nothing.
    await waitFor(() =>
      expect(readdirSync(pathOf(documentDirectory() as string))).toContain('reader-epub.js'),
    );
    expect(view.getByText(/Loading/)).toBeTruthy();
    expect(pageFiles()).toEqual([]);
  });

  const failingPageWrite: Adapt = (fileSystem) => ({
    ...fileSystem,
    // Fails by file name, so both scripts are still written and the error comes from the page
    // step.
    writeAsStringAsync: async (uri, text) => {
      if (uri.includes('reader-page-')) throw new Error('no space');
      await fileSystem.writeAsStringAsync(uri, text);
    },
  });

  // A row gives a step to run before drawing, an adapter, the source and the pattern of the
  // expected reason. `failNext` hits the first text write, which is the ZIP script, as its pattern
  // shows. The page write comes later and so needs the adapter that looks at the name.
  test.each([
    [
      'a source of no kind',
      () => undefined,
      undefined,
      'content://provider/doc/9',
      /^Invalid source type: content:\/\/provider\/doc\/9$/,
    ],
    [
      'a failed script write',
      () => failNext('writeText', new Error('disk full')),
      undefined,
      'file:///b.epub',
      /ZIP reader script.*disk full/,
    ],
    [
      'a failed page write',
      () => undefined,
      failingPageWrite,
      'file:///b.epub',
      /reader page file.*no space/,
    ],
  ])(
    '%s reaches onDisplayError and keeps the loading view',
    async (_name, arrange, adapt, src, message) => {
      arrange();
      const reasons: (string | undefined)[] = [];
      const view = show({ src, adapt, onDisplayError: (reason) => reasons.push(reason) });
      await waitFor(() => expect(reasons).toHaveLength(1));
      expect(reasons[0]).toMatch(message);
      expect(view.getByText(/Loading/)).toBeTruthy();
      expect(view.queryByTestId('reader-web-view')).toBeNull();
    },
  );

  test('a set-up that ends after its Reader went away cannot show or keep its page', async () => {
    const held = deferred<void>();
    let holdNextPage = true;
    const slowPages: Adapt = (fileSystem) => ({
      ...fileSystem,
      writeAsStringAsync: async (uri, text) => {
        if (holdNextPage && uri.includes('reader-page-')) {
          // Cleared before the wait, so just the first page write stalls and the second Reader's
          // goes through. The cleared flag also tells the test that the first run has reached the
          // hold.
          holdNextPage = false;
          await held.promise;
        }
        await fileSystem.writeAsStringAsync(uri, text);
      },
    });
    const first = show({ src: 'file:///books/A.epub', adapt: slowPages });
    await waitFor(() => expect(holdNextPage).toBe(false));
    // From here `isCurrent` gives false for the first run, so its late page may neither be shown
    // nor stay on disk.
    first.unmount();
    const second = show({ src: 'file:///books/B.epub', adapt: slowPages });
    await waitFor(() => expect(second.queryByTestId('reader-web-view')).not.toBeNull());
    // The held write lands while book B is already on screen. The 50 ms let that run finish and
    // tidy up before the checks.
    await act(async () => {
      held.resolve();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(shownPage()).toContain('B.epub');
    expect(shownPage()).not.toContain('A.epub');
    expect(pageFiles()).toHaveLength(1);
    second.unmount();
    await waitFor(() => expect(pageFiles()).toEqual([]));
  });

  test('onPressExternalLink allows popups in the page; flow changes reach the state, not the page', async () => {
    const view = show({
      src: 'file:///b.epub',
      // `allowPopups` is not passed: the link callback alone turns it on.
      onPressExternalLink: () => undefined,
      flow: 'paginated',
    });
    await waitFor(() => expect(view.queryByTestId('reader-web-view')).not.toBeNull());
    expect(shownStart()).toMatchObject({
      allowScriptedContent: false,
      allowPopups: true,
      manager: 'default',
      flow: 'paginated',
    });
    const uri = shownWebView().props.pageUri;
    // The arrow function is new in this draw, but the run depends on the boolean made from it,
    // which stays true. `flow` is no run input either, so the page URI has to stay.
    view.rerender(
      <ReaderProvider>
        <Screen src="file:///b.epub" onPressExternalLink={() => undefined} flow="scrolled-doc" />
      </ReaderProvider>,
    );
    expect(shownWebView().props.pageUri).toBe(uri);
  });

  const theme = { body: { background: '#123' } };
  // Each change is laid over the same base props in a second draw, and the last column says
  // whether it restarts the set-up. The selection row counts as a change because the base leaves
  // the switch unset, which `Reader` takes as false.
  test.each<[string, Partial<ReaderProps>, boolean]>([
    ['a new source prepares a new page', { src: 'file:///c.epub' }, true],
    ['a new default theme prepares a new page', { defaultTheme: theme }, true],
    ['saved locations prepare a new page', { initialLocations: '["epubcfi(/6/2!/4)"]' }, true],
    ['the selection switch prepares a new page', { enableSelection: true }, true],
    ['a new manager keeps the page', { manager: 'continuous' }, false],
    [
      'snap, spread, fullsize and the location size keep the page',
      { snap: true, spread: 'none', fullsize: true, charactersPerLocation: 900 },
      false,
    ],
    ['a new size keeps the page', { width: 300, height: 400 }, false],
  ])('%s', async (_name, change, restarts) => {
    // Both draws spread this object, so the theme keeps its identity. Run inputs are compared with
    // `Object.is`, and an equal but newly built theme would restart the set-up on its own.
    const base = { src: 'file:///b.epub', defaultTheme: Themes.SEPIA };
    const view = show(base);
    await waitFor(() => expect(view.queryByTestId('reader-web-view')).not.toBeNull());
    const first = shownWebView().props.pageUri;
    view.rerender(
      <ReaderProvider>
        <Screen {...base} {...change} />
      </ReaderProvider>,
    );
    if (restarts) {
      await waitFor(() => expect(shownWebView().props.pageUri).not.toBe(first));
    } else {
      // A page that must not come cannot be awaited, so a restart gets 50 ms to show itself. The
      // file count would also reveal a second page that was written but not yet shown.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(shownWebView().props.pageUri).toBe(first);
      expect(pageFiles()).toHaveLength(1);
    }
  });

  describe('remote sources', () => {
    const downloads: string[] = [];
    const fakeDownload =
      (saved: boolean): Adapt =>
      (fileSystem) => ({
        ...fileSystem,
        // The address is recorded before the outcome is chosen, so a failed download is listed
        // too. A null `uri` reports that nothing was saved.
        downloadFile: async (url, fileName) => {
          downloads.push(url);
          if (!saved) return { uri: null };
          const uri = `${documentDirectory()}${fileName}`;
          await fileSystem.writeAsStringAsync(uri, 'PK-book-bytes');
          return { uri };
        },
      });
    beforeEach(() => {
      downloads.length = 0;
    });

    test('a remote .epub address goes to the page as it is, with only the scripts readable', async () => {
      const view = show({ src: 'https://host/b.epub', adapt: fakeDownload(true) });
      await waitFor(() => expect(view.queryByTestId('reader-web-view')).not.toBeNull());
      expect(shownStart()).toMatchObject({ type: 'epub', book: 'https://host/b.epub' });
      // Two entries are the two scripts; a local book would stand in front as a third.
      expect(shownWebView().props.readAccessUris?.split(',')).toHaveLength(2);
      expect(downloads).toEqual([]);
    });

    test('a remote Base64 source is downloaded and opened from the saved file', async () => {
      const view = show({ src: 'https://host/get?as=base64,1', adapt: fakeDownload(true) });
      await waitFor(() => expect(view.queryByTestId('reader-web-view')).not.toBeNull());
      const saved = shownWebView().props.readAccessUris?.split(',')[0] as string;
      // The saved file carries the bare time stamp name of a Base64 source, hence digits up to the
      // end.
      expect(saved).toMatch(/\/\d+$/);
      expect(readFileSync(pathOf(saved), 'utf8')).toBe('PK-book-bytes');
      expect(shownStart()).toMatchObject({ type: 'binary', book: saved });
      // One entry also shows that the set-up did not restart and download again.
      expect(downloads).toEqual(['https://host/get?as=base64,1']);
    });

    test('a download that saves nothing reaches onDisplayError', async () => {
      const reasons: (string | undefined)[] = [];
      show({
        src: 'https://host/get?base64,1',
        adapt: fakeDownload(false),
        onDisplayError: (reason) => reasons.push(reason),
      });
      await waitFor(() => expect(reasons).toEqual(["Couldn't download book"]));
    });
  });
});

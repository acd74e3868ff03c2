import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';

import { initialiseDatabase } from '../../library/database';
import { DEFAULT_READER_PREFERENCES } from '../../library/records';
import * as store from '../../library/store';
import type { Book, ReaderPreferences } from '../../library/types';
import { clearAlerts, recordedAlerts } from '../../platform/alerts.node';
import { pressBack } from '../../platform/backAction.node';
import { documentDirectory, pathOf, resetFiles } from '../../platform/files.node';
import { shownWebView } from '../../platform/webView.node';
import { ReaderProvider, Themes } from '../../reader-engine';
import type { BookMeta, ReaderLocation } from '../../reader-engine/messages';
import { coverPng } from '../../test/epubBuilder';
import { deferred } from '../../test/deferred';
import { bookRecord } from '../../test/records';
import ReaderScreen from '../ReaderScreen';

/**
 * Does not restart between tests, because the database keeps the books of earlier ones.
 */
let ids = 0;
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  await initialiseDatabase();
});
beforeEach(() => {
  // setImmediate stays real because the waiting helpers below use it to give the event loop a
  // turn; with a fake one they would hang until someone moved the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // One test writes a cover, and later ones expect that there is no covers folder.
  resetFiles();
  clearAlerts();
  // Keeps expected errors out of the test output and lets a test check what was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the location part of a page report. Without an index, the keys `location` and
 * `percentage` are left out altogether, not set to undefined. With an index of 41 the percentage
 * is 0.41. Start and end are separate objects with equal values.
 */
function locationAt(cfi: string, index?: number): ReaderLocation {
  const position = {
    index: 0,
    href: 'ch1.xhtml',
    cfi,
    displayed: { page: 1, total: 3 },
    ...(index === undefined ? {} : { location: index, percentage: index / 100 }),
  };
  return { start: position, end: { ...position } };
}

/**
 * The caller's fields come last and win over the defaults. The file URI is built from the
 * generated id, so books do not share a file.
 */
async function storedBook(fields: Partial<Book> = {}): Promise<Book> {
  ids += 1;
  const id = `b${ids}`;
  const book = bookRecord({
    id,
    title: 'Stored title',
    fileUri: `${documentDirectory()}books/${id}-book.epub`,
    ...fields,
  });
  await store.insertBook(book);
  return book;
}

/**
 * Waits in real time (the timers are fake; the file writes of the reader's set-up are not) until
 * `check` stops throwing.
 */
async function eventually(check: () => unknown, seconds = 20): Promise<void> {
  const until = process.hrtime.bigint() + BigInt(seconds * 1e9);
  for (;;) {
    try {
      // Awaited so that a check may be asynchronous: a rejected promise counts as "not yet", just
      // like a thrown error.
      await check();
      return;
    } catch (error) {
      if (process.hrtime.bigint() > until) throw error;
    }
    // One turn of the event loop inside act, so that state set by finished work is rendered before
    // the next try.
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The screen as the router shows it, inside one provider; `show` swaps the open book. */
async function openScreen(book: Book) {
  const onClose = jest.fn();
  const view = render(
    <ReaderProvider>
      <ReaderScreen bookId={book.id} onClose={onClose} />
    </ReaderProvider>,
  );
  // The web view appears only once the reader's set-up is done, and the helpers below need it.
  await eventually(() => expect(screen.getByTestId('reader-web-view')).toBeTruthy());
  const webView = shownWebView();
  // Messages go in as JSON text, the form in which a web page posts them.
  const post = (message: object) => act(() => webView.props.onMessage(JSON.stringify(message)));
  return {
    onClose,
    webView,
    post,
    // The page is ready but has no locations yet, hence the total of 0.
    ready: () => post({ type: 'onReady', totalLocations: 0, currentLocation: {}, progress: 0 }),
    // A page turn. By default it reports 10% of a book with 100 locations and gives no location
    // index.
    turn: (cfi: string, progress = 10, totalLocations = 100, index?: number) =>
      post({
        type: 'onLocationChange',
        totalLocations,
        currentLocation: locationAt(cfi, index),
        progress,
        currentSection: null,
      }),
    // Moves timers alone; a store call that a timer starts still needs `settle`.
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    // Changes the book while the provider stays mounted, and waits for a new web view to take the
    // place of the first. `post`, `ready` and `turn` stay tied to the first one, so messages for
    // the next book go through the web view returned here.
    show: async (next: Book) => {
      view.rerender(
        <ReaderProvider>
          <ReaderScreen bookId={next.id} onClose={onClose} />
        </ReaderProvider>,
      );
      await eventually(() => expect(shownWebView()).not.toBe(webView));
      return shownWebView();
    },
  };
}

/** Lets the store's asynchronous answers come in. */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

describe('restore and position writes', () => {
  test('without a stored location the first report is stored at once and the cover goes at 1,100 ms', async () => {
    const book = await storedBook();
    const reader = await openScreen(book);
    reader.ready();
    reader.turn('epubcfi(/6/2!/4/2/1:0)', 0);
    // The clock has not moved, so the write cannot depend on a delay.
    await settle();
    expect(await store.getBook(book.id)).toMatchObject({
      currentLocation: 'epubcfi(/6/2!/4/2/1:0)',
      progress: 0,
    });
    // Stopping one millisecond early and then adding it pins the exact moment: still covered at
    // 1,099 ms, uncovered at 1,100 ms.
    reader.advance(1099);
    expect(screen.queryByTestId('opening-cover')).not.toBeNull();
    reader.advance(1);
    expect(screen.queryByTestId('opening-cover')).toBeNull();
  });

  test('with a stored location the reports before the restore neither show nor store; the jump comes at 600 ms', async () => {
    const book = await storedBook({ currentLocation: 'epubcfi(/6/4!/4/8)', progress: 42 });
    const reader = await openScreen(book);
    expect(screen.getByText('42%')).toBeTruthy();
    reader.ready();
    // The page reports its beginning before it has jumped. Storing that would overwrite the
    // reader's place with the start of the book.
    reader.turn('epubcfi(/6/2!/4/2/1:0)', 0);
    reader.advance(599);
    expect(reader.webView.injected.some((s) => s.includes('epubcfi(/6/4!/4/8)'))).toBe(false);
    reader.advance(1);
    expect(reader.webView.injected.some((s) => s.includes('"epubcfi(/6/4!/4/8)"'))).toBe(true);
    reader.turn('epubcfi(/6/4!/4/8)', 42);
    // The cover goes 700 ms after the jump, which makes 600 + 700 = 1,300 ms after the page was
    // ready.
    reader.advance(699);
    expect(screen.queryByTestId('opening-cover')).not.toBeNull();
    reader.advance(1);
    expect(screen.queryByTestId('opening-cover')).toBeNull();
    await settle();
    expect(screen.getByText('42%')).toBeTruthy();
    // The report after the jump repeats the stored place, so the location could not reveal a
    // write. The untouched `lastOpened` shows that there was none.
    expect((await store.getBook(book.id))?.lastOpened).toBeNull();

    // The first move away from the restored place is stored again.
    reader.turn('epubcfi(/6/4!/4/10)', 44);
    await settle();
    expect(await store.getBook(book.id)).toMatchObject({
      currentLocation: 'epubcfi(/6/4!/4/10)',
      progress: 44,
    });
    expect(screen.getByText('44%')).toBeTruthy();
  });

  test('before the page has its locations the shown progress stays and is stored with the new CFI', async () => {
    const book = await storedBook({ currentLocation: 'epubcfi(/6/4!/4/8)', progress: 57 });
    const reader = await openScreen(book);
    reader.ready();
    // Goes past the jump at 600 ms and the end of the restore at 1,300 ms, after which reports
    // count.
    reader.advance(1300);
    // With a total of 0 the reported progress of 0 means nothing yet, so the 57 is kept while the
    // CFI moves on.
    reader.turn('epubcfi(/6/4!/4/12)', 0, 0);
    await settle();
    expect(await store.getBook(book.id)).toMatchObject({
      currentLocation: 'epubcfi(/6/4!/4/12)',
      progress: 57,
    });
    // Now that there are 100 locations, the reported progress is taken.
    reader.turn('epubcfi(/6/4!/4/14)', 61, 100);
    await settle();
    expect((await store.getBook(book.id))?.progress).toBe(61);
  });

  test('writes go one after another in report order, and Back waits for the last, failing, one', async () => {
    const book = await storedBook();
    const reader = await openScreen(book);
    // Each of these holds one write open, so the test decides when it ends.
    const first = deferred<void>();
    const second = deferred<void>();
    const calls: string[] = [];
    jest
      .spyOn(store, 'updateReadingPosition')
      .mockImplementationOnce(async (_id, cfi) => {
        calls.push(`start ${cfi}`);
        await first.promise;
      })
      .mockImplementationOnce(async (_id, cfi) => {
        calls.push(`start ${cfi}`);
        await second.promise;
        throw new Error('disk full');
      });
    reader.ready();
    reader.turn('a');
    reader.turn('b');
    await settle();
    // "b" has been reported too, but its write may not start while the one for "a" is open.
    expect(calls).toEqual(['start a']);
    // Back is pressed with one write running and another waiting; leaving now would risk the last
    // position.
    fireEvent.press(screen.getByLabelText('Back to library'));
    first.resolve();
    await settle();
    expect(calls).toEqual(['start a', 'start b']);
    expect(reader.onClose).not.toHaveBeenCalled();
    second.resolve();
    await settle();
    // A failed write is logged and the screen closes all the same, so a full disk cannot trap the
    // reader in the book.
    expect(consoleError).toHaveBeenCalledWith('Could not save reading position', expect.any(Error));
    expect(reader.onClose).toHaveBeenCalledTimes(1);
  });

  // The index counts from 0 and the shown page from 1, so 41 becomes 42. The result is capped at
  // the total: index 100 shows 100, not 101.
  test.each([
    [41, 100, '42/100'],
    [100, 100, '100/100'],
  ])(
    'location %i of %i shows the page position %s; a total of 0 hides it',
    async (index, total, shown) => {
      const book = await storedBook();
      const reader = await openScreen(book);
      reader.ready();
      reader.turn('a', 10, total, index);
      expect(screen.getByText(shown)).toBeTruthy();
      reader.turn('b', 10, 0, index);
      expect(screen.queryByText(shown)).toBeNull();
    },
  );
});

describe('opening sequence', () => {
  // The settings are saved before the screen opens, as the stored ones are what it starts with.
  // Values not named go back to their defaults, whatever an earlier test saved.
  async function openWith(preferences: Partial<ReaderPreferences>) {
    await store.saveReaderPreferences({ ...DEFAULT_READER_PREFERENCES, ...preferences });
    return openScreen(await storedBook());
  }

  test('the stored settings go to the page at once and the page scripts follow at 100, 150 and 300 ms', async () => {
    const reader = await openWith({ fontSize: 130, fontFamily: 'Arial', readingMode: 'scroll' });
    // Scripts injected while the screen was opening are not counted.
    const before = reader.webView.injected.length;
    reader.ready();
    const sent = () => reader.webView.injected.slice(before);
    expect(sent().some((s) => s.includes('"130%"'))).toBe(true);
    expect(sent().some((s) => s.includes('rendition.themes.font("Arial")'))).toBe(true);
    expect(sent().some((s) => s.includes('"scrolled-doc"'))).toBe(true);
    // Marks where the immediate scripts end, so that the typography script must come from the
    // first 100 ms and not from before.
    const atOnce = sent().length;
    reader.advance(100);
    expect(sent().slice(atOnce).join('\n')).toContain('tamsel-reader-typography');
    // The steps add up: 100 + 50 = 150 ms, and another 150 make 300 ms.
    reader.advance(50);
    expect(sent().join('\n')).toContain('__tamselContentsFilterInstalled');
    reader.advance(150);
    expect(sent().join('\n')).toContain('__tamselLineFocusActive');
  });

  test('a stored theme name that the table does not hold opens in LIGHT', async () => {
    // The cast is needed because the type does not allow a name outside the table, although a
    // stored record may hold one.
    const reader = await openWith({ themeName: 'NEON' as ReaderPreferences['themeName'] });
    const before = reader.webView.injected.length;
    reader.ready();
    const theme = reader.webView.injected.slice(before).find((s) => s.includes('themes.register'));
    expect(theme).toContain(Themes.LIGHT.body.background);
  });

  test('DARK darkens the bars', async () => {
    await openWith({ themeName: 'DARK' });
    expect(screen.getByTestId('reader-top-bar')).toHaveStyle({ backgroundColor: '#171717' });
    expect(screen.getByTestId('reader-bottom-bar')).toHaveStyle({ backgroundColor: '#171717' });
  });

  test('closing the screen cancels every timer it started: nothing reaches the next page or record', async () => {
    const book = await storedBook({ currentLocation: 'epubcfi(/6/4!/4/8)' });
    const reader = await openScreen(book);
    reader.ready();
    reader.turn('x');
    // Counted before the change of book; the first page must get nothing beyond this.
    const sent = reader.webView.injected.length;
    const next = await reader.show(await storedBook());
    // The next book's page reports its metadata before the first screen's 250 ms capture.
    act(() =>
      next.props.onMessage(
        JSON.stringify({ type: 'meta', metadata: { ...emptyMeta, title: 'Next Own' } }),
      ),
    );
    // Counted after the metadata message, so that any later script would have to come from a timer
    // of the closed screen.
    const nextSent = next.injected.length;
    // Long enough for the 250 ms capture, the 600 ms jump and the end of the restore at 1,300 ms,
    // had they not been cancelled.
    reader.advance(2000);
    await settle();
    expect(reader.webView.injected.length).toBe(sent);
    expect(next.injected.length).toBe(nextSent);
    // A capture that outlived its screen would find the next book's metadata and could store "Next
    // Own" under the first book's id.
    expect((await store.getBook(book.id))?.title).toBe('Stored title');
  });
});

/**
 * Declared below a test that uses it, which works because test bodies run after the whole file has
 * been read.
 */
const emptyMeta: BookMeta = {
  title: '',
  author: '',
  description: '',
  language: '',
  publisher: '',
  rights: '',
};

describe('metadata capture', () => {
  // Made from real PNG bytes, so that the written file can be compared byte for byte.
  const pngCover = `data:image/png;base64,${Buffer.from(coverPng).toString('base64')}`;

  test('the book’s own title, a blank author as null and a PNG cover file named by the id, stored once', async () => {
    const book = await storedBook();
    const reader = await openScreen(book);
    // The spy counts the calls and still lets them through to the store.
    const metadata = jest.spyOn(store, 'updateBookMetadata');
    reader.ready();
    reader.post({
      type: 'meta',
      metadata: { ...emptyMeta, title: '  Own Title ', author: '   ', cover: pngCover },
    });
    await eventually(() => expect(metadata).toHaveBeenCalledTimes(1));
    // The metadata has been stored on arrival, so the capture at 250 ms must not store it a second
    // time.
    reader.advance(250);
    await settle();
    expect(metadata).toHaveBeenCalledTimes(1);
    const coverUri = `${documentDirectory()}covers/${book.id}.png`;
    expect(await store.getBook(book.id)).toMatchObject({
      title: 'Own Title',
      author: null,
      coverUri,
    });
    expect(readFileSync(pathOf(coverUri))).toEqual(Buffer.from(coverPng));
    expect(screen.getByText('Own Title')).toBeTruthy();
  });

  // Refused covers: a picture type that is not stored, a data URL without Base64, and a payload
  // that breaks off into other characters.
  test.each([
    ['an SVG picture', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['a data URL that is not Base64', 'data:image/png,<svg/>'],
    ['a payload with characters outside Base64', 'data:image/png;base64,iVBOR<script>'],
  ])('%s keeps the stored cover', async (_case, cover) => {
    const book = await storedBook({ coverUri: 'file:///old-cover.jpg' });
    const reader = await openScreen(book);
    reader.ready();
    reader.post({ type: 'meta', metadata: { ...emptyMeta, title: 'Own', cover } });
    // The title is still stored, so a refused cover does not cost the rest of the report. Waiting
    // for it also shows that the report has been dealt with before the cover is checked.
    await eventually(async () => expect((await store.getBook(book.id))?.title).toBe('Own'));
    expect((await store.getBook(book.id))?.coverUri).toBe('file:///old-cover.jpg');
    expect(existsSync(pathOf(`${documentDirectory()}covers/`))).toBe(false);
  });

  test('a report without title, author and cover leaves the record as it is', async () => {
    const book = await storedBook();
    const reader = await openScreen(book);
    const metadata = jest.spyOn(store, 'updateBookMetadata');
    reader.ready();
    reader.post({ type: 'meta', metadata: emptyMeta });
    // The capture at 250 ms gets its chance too and must find nothing worth storing.
    reader.advance(250);
    await settle();
    expect(metadata).not.toHaveBeenCalled();
  });

  test('a second EPUB opened in the same run stores nothing of the first one’s metadata', async () => {
    const first = await storedBook();
    const reader = await openScreen(first);
    reader.ready();
    reader.post({ type: 'meta', metadata: { ...emptyMeta, title: 'First Own', author: 'A' } });
    await eventually(async () => expect((await store.getBook(first.id))?.title).toBe('First Own'));
    const second = await storedBook({ title: 'Second stored' });
    // Set after the first book's metadata has been stored, so any call seen from here on belongs
    // to the second book.
    const metadata = jest.spyOn(store, 'updateBookMetadata');
    const next = await reader.show(second);
    // The second page reports itself ready but sends no metadata. What the shared provider may
    // still hold is the first book's, and it must not be taken for the second's.
    act(() =>
      next.props.onMessage(
        JSON.stringify({ type: 'onReady', totalLocations: 0, currentLocation: {}, progress: 0 }),
      ),
    );
    reader.advance(1500);
    await settle();
    expect(metadata).not.toHaveBeenCalled();
    expect((await store.getBook(second.id))?.title).toBe('Second stored');
  });
});

describe('leaving and errors', () => {
  test('a new book id closes the open screen first: its last position goes to the old book', async () => {
    const first = await storedBook();
    const reader = await openScreen(first);
    reader.ready();
    // Not settled before the book changes, so the position may still be on its way to the store
    // when the screen closes.
    reader.turn('epubcfi(/6/6!/4/2)', 30);
    const second = await storedBook();
    await reader.show(second);
    await settle();
    expect(await store.getBook(first.id)).toMatchObject({
      currentLocation: 'epubcfi(/6/6!/4/2)',
      progress: 30,
    });
    expect((await store.getBook(second.id))?.currentLocation).toBeNull();
  });

  test('the system back action closes an open sheet first, then leaves like the back button', async () => {
    const book = await storedBook();
    const reader = await openScreen(book);
    fireEvent.press(screen.getByLabelText('Reading settings'));
    // True means that the screen has handled the action. This first press closes the sheet and
    // must not leave the book.
    expect(pressBack()).toBe(true);
    await settle();
    expect(reader.onClose).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    await settle();
    expect(reader.onClose).toHaveBeenCalledTimes(1);
  });

  test('a display error is logged and shown in English', async () => {
    const book = await storedBook();
    const reader = await openScreen(book);
    reader.post({ type: 'onDisplayError', reason: 'No section' });
    expect(consoleError).toHaveBeenCalledWith('EPUB display error', 'No section');
    expect(recordedAlerts()).toEqual([
      expect.objectContaining({
        title: 'Could not display EPUB',
        message: 'Tamsel Reader could not display this part of the book.',
      }),
    ]);
  });
});

describe('reading settings', () => {
  beforeEach(async () => {
    // Settings live in the shared database, so the changes made by one test would otherwise be the
    // starting point of the next.
    await store.saveReaderPreferences({ ...DEFAULT_READER_PREFERENCES });
  });

  // A row names the control, a piece of the script it must inject and the value it changes.
  // Comparing the stored record with the defaults plus that value shows that the other settings
  // are written back unchanged.
  test.each([
    ['Larger text', 'rendition.themes.fontSize("110%")', { fontSize: 110 }],
    ['Arial', 'var font = "Arial"', { fontFamily: 'Arial' }],
    ['Scroll', 'rendition.flow("scrolled-doc")', { readingMode: 'scroll' }],
    ['More line spacing', 'var lineHeight = 1.6', { lineHeight: 1.6 }],
    ['Narrower margins', 'var margin = 16', { pageMargin: 16 }],
    ['Justify', 'var align = "justify"', { textAlign: 'justify' }],
    ['Warm', '"background":"#f4ecd8"', { themeName: 'SEPIA' }],
  ] as const)('"%s" applies at once and saves all eight values', async (control, script, saved) => {
    const reader = await openScreen(await storedBook());
    fireEvent.press(screen.getByLabelText('Reading settings'));
    // Counted with the sheet already open, so the script must come from the press.
    const before = reader.webView.injected.length;
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(reader.webView.injected.slice(before).join('\n')).toContain(script);
    await settle();
    expect(await store.getReaderPreferences()).toEqual({ ...DEFAULT_READER_PREFERENCES, ...saved });
  });

  test('line focus applies at once and is not stored; "Done" closes the sheet', async () => {
    const reader = await openScreen(await storedBook());
    fireEvent.press(screen.getByLabelText('Reading settings'));
    const before = reader.webView.injected.length;
    fireEvent.press(screen.getByRole('button', { name: 'On · move by touch' }));
    expect(reader.webView.injected.slice(before).join('\n')).toContain('var on = true');
    expect(screen.getByRole('button', { name: 'On · move by touch' })).toBeSelected();
    await settle();
    // The settings are still the defaults: line focus lasts only as long as the screen does.
    expect(await store.getReaderPreferences()).toEqual(DEFAULT_READER_PREFERENCES);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
  });

  test('quick changes end stored as shown, even when an earlier save is slow', async () => {
    const reader = await openScreen(await storedBook());
    const slow = deferred<void>();
    // Kept before the spy is set, because a call through `store` inside the replacement would
    // reach the spy again.
    const save = store.saveReaderPreferences;
    // Only the first save is held back; the second goes to the real function.
    jest.spyOn(store, 'saveReaderPreferences').mockImplementationOnce(async (values) => {
      await slow.promise;
      await save(values);
    });
    fireEvent.press(screen.getByLabelText('Reading settings'));
    // The first save (110 %) is still under way when the second (120 %) is asked for.
    fireEvent.press(screen.getByRole('button', { name: 'Larger text' }));
    fireEvent.press(screen.getByRole('button', { name: 'Larger text' }));
    expect(screen.getByText('120%')).toBeTruthy();
    await settle();
    // The held save now writes 110. Were the saves not kept in order, it would land after the 120
    // and overwrite it.
    slow.resolve();
    await settle();
    await settle();
    expect((await store.getReaderPreferences()).fontSize).toBe(120);
    // The last font-size script must agree with the stored value, so the page and the record end
    // up the same.
    expect(reader.webView.injected.filter((s) => s.includes('themes.fontSize')).pop()).toContain(
      '"120%"',
    );
  });
});

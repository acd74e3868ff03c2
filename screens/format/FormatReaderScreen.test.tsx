/*
 * Drives the rendered screen from a book file on disk to the position that gets stored. A test
 * stores a file, renders the screen, waits for the web view where there is one, and then calls the
 * props the screen gave that view, as the platform would on a scroll, a load or an error. Results
 * are read from the visible text, the view's props, the recorded alerts and the mocked
 * `updateReadingPosition`. Tests that wait out the write delay switch to fake timers only once the
 * book is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateReadingPosition } from '../../library/store';
import { clearAlerts, recordedAlerts } from '../../platform/alerts.node';
import { pressBack } from '../../platform/backAction.node';
import { documentDirectory, makeDirectory, writeBase64, writeText } from '../../platform/files';
import { shownPdfView } from '../../platform/pdfView.node';
import { shownHtmlWebView } from '../../platform/webView.node';
import { encodeSingleByte } from '../../test/fb2Fixtures';
import { bookRecord } from '../../test/records';
import type { Book } from '../../library/types';
import { FormatReaderScreen } from './FormatReaderScreen';

// The write resolves at once and reaches no store, which leaves its recorded calls as the thing to
// check.
jest.mock('../../library/store', () => ({
  updateReadingPosition: jest.fn(() => Promise.resolve()),
}));

/** Fake timers for the write timer only, so the file reads beside it keep running. */
const useWriteTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Every write since the last clear, each as book id, location and progress in percent.
 */
const writes = () => jest.mocked(updateReadingPosition).mock.calls;

beforeEach(() => {
  // The mock is shared by all tests here, and several compare the full list of calls, so writes
  // left from an earlier test would fail them.
  jest.mocked(updateReadingPosition).mockClear();
  clearAlerts();
});
// Some tests switch to fake timers halfway; without this the next one would start with them still
// in place.
afterEach(() => jest.useRealTimers());

/**
 * Writes the book file first, so the record returned points at something readable. `fields` is
 * spread last and can override any default, such as `progress`.
 */
async function stored(name: string, content: string | Uint8Array, fields: Partial<Book> = {}) {
  await makeDirectory(documentDirectory()!);
  const fileUri = `${documentDirectory()}${name}`;
  // Bytes go through base64 so that a windows-1251 file reaches the disk unchanged instead of
  // being encoded again as text.
  if (typeof content === 'string') await writeText(fileUri, content);
  else await writeBase64(fileUri, Buffer.from(content).toString('base64'));
  return bookRecord({ id: 'b1', title: 'A Book', originalName: name, fileUri, ...fields });
}

/**
 * The second body carries a title of its own, which lets a test prove that notes reach neither the
 * page nor the chapter list.
 */
const cyrillicFb2 = (body: string) =>
  encodeSingleByte(
    `<?xml version="1.0" encoding="windows-1251"?><FictionBook><body>${body}</body>` +
      `<body><section><title><p>Примітки</p></title></section></body></FictionBook>`,
    'windows-1251',
  );

/**
 * Returns after the first render, when an FB2 or text file is still being read; callers wait for
 * `html-web-view` before touching the page.
 */
async function openBook(book: Book, onClose = jest.fn()) {
  const view = render(<FormatReaderScreen book={book} onClose={onClose} />);
  return { ...view, onClose };
}

describe('FB2 and text books', () => {
  test('a windows-1251 FB2 shows its text and lists its chapters; a chapter tap jumps there', async () => {
    const book = await stored(
      'pisnya.fb2',
      cyrillicFb2(
        '<section><title><p>Пролог</p></title><p>Ліс і озеро</p></section>' +
          '<section><title><p>Дія перша</p></title><p>Мавка</p></section>',
      ),
    );
    await openBook(book);
    await screen.findByTestId('html-web-view');
    const page = shownHtmlWebView();
    expect(page.props.html).toContain('<p>Ліс і озеро</p>');
    expect(page.props.html).not.toContain('Примітки');
    expect(screen.getByText('FB2')).toBeTruthy();

    fireEvent.press(screen.getByText('Contents'));
    expect(screen.getByText('Пролог')).toBeTruthy();
    fireEvent.press(screen.getByText('Дія перша'));
    expect(page.injected).toHaveLength(1);
    // Ids count from 0, so the first heading is "chapter-0" and the tapped second one "chapter-1".
    expect(page.injected[0]).toContain('"chapter-1"');
    // Choosing a chapter also closes the list.
    expect(screen.queryByText('Пролог')).toBeNull();
  });

  test('a text file shows markup as characters, keeps its lines and drops its BOM', async () => {
    const book = await stored('notes.txt', '\uFEFF<b>bold</b>\nline two');
    await openBook(book);
    await screen.findByTestId('html-web-view');
    const { html } = shownHtmlWebView().props;
    expect(html).toContain('<pre>&lt;b&gt;bold&lt;/b&gt;\nline two</pre>');
    expect(html).not.toContain('\uFEFF');
    // A text book has no chapters, so the toolbar offers no contents button.
    expect(screen.queryByText('Contents')).toBeNull();
    expect(screen.getByText('TXT')).toBeTruthy();
  });

  test.each([
    [100, 'window.scrollTo(0, Math.max(0, h * 1))'],
    [Number.NaN, 'window.scrollTo(0, Math.max(0, h * 0))'],
  ])(
    'a stored progress of %p is restored as the fraction in the load script',
    async (progress, script) => {
      const book = await stored('plain.txt', 'text', { progress });
      await openBook(book);
      await screen.findByTestId('html-web-view');
      expect(shownHtmlWebView().props.scriptOnLoad).toContain(script);
    },
  );

  test('scrolling writes once per pause, and leaving writes what is still pending', async () => {
    const book = await stored('plain.txt', 'text', { progress: 0 });
    const { onClose, unmount } = await openBook(book);
    await screen.findByTestId('html-web-view');
    // Called only after the page has appeared, so opening the book runs on real timers.
    useWriteTimers();
    const scroll = (offsetY: number) =>
      act(() =>
        shownHtmlWebView().props.onScroll?.({ offsetY, contentHeight: 1600, visibleHeight: 600 }),
      );
    scroll(100);
    scroll(250.5);
    // The scrollable height is 1600 - 600 = 1000, so 250.5 gives 25.05 percent, shown rounded.
    expect(screen.getByText('25%')).toBeTruthy();
    act(() => jest.advanceTimersByTime(450));
    // One write for two scrolls: the offset is rounded to 251, while the progress keeps its
    // fraction.
    expect(writes()).toEqual([['b1', '251', 25.05]]);

    scroll(500);
    // Pressed before the 450 ms are up, so the write seen next comes from leaving, not from the
    // timer.
    fireEvent.press(screen.getByTestId('format-back'));
    expect(writes()).toHaveLength(2);
    expect(writes()[1]).toEqual(['b1', '500', 50]);
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    // Going back already emptied the pending position, so neither unmounting nor the passing time
    // adds a third write.
    expect(writes()).toHaveLength(2);
  });

  test('the system back action writes what is pending and goes back, as the toolbar does', async () => {
    const book = await stored('plain.txt', 'text');
    const { onClose } = await openBook(book);
    await screen.findByTestId('html-web-view');
    // 300 of 900 - 600 = 300 scrollable units is the very end, hence 100 percent below.
    act(() =>
      shownHtmlWebView().props.onScroll?.({ offsetY: 300, contentHeight: 900, visibleHeight: 600 }),
    );
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(writes()).toEqual([['b1', '300', 100]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('removing the screen writes a pending position at once', async () => {
    const book = await stored('plain.txt', 'text');
    const { unmount } = await openBook(book);
    await screen.findByTestId('html-web-view');
    // The content is shorter than the view, so the divisor is held at 1 and 0 / 1 gives 0. A
    // position at the top still counts as pending and is written.
    act(() =>
      shownHtmlWebView().props.onScroll?.({ offsetY: 0, contentHeight: 100, visibleHeight: 600 }),
    );
    unmount();
    expect(writes()).toEqual([['b1', '0', 0]]);
  });

  test('an FB2 without a body shows the error view, whose button goes back', async () => {
    const book = await stored(
      'empty.fb2',
      '<?xml version="1.0"?><FictionBook><description/></FictionBook>',
    );
    const { onClose } = await openBook(book);
    expect(
      await screen.findByText('The FB2 file does not contain a readable book body.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Back to library'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A book file that fails to open is reported in the view alone; the PDF error further down
    // also raises an alert.
    expect(recordedAlerts()).toEqual([]);
  });

  test('a file that cannot be read shows the error view', async () => {
    // No file is stored under this name, so the read itself fails.
    const book = bookRecord({
      originalName: 'gone.txt',
      fileUri: `${documentDirectory()}gone.txt`,
    });
    await openBook(book);
    expect(await screen.findByTestId('format-error')).toBeTruthy();
  });
});

describe('PDF books', () => {
  test('the toolbar shows the stored progress, then pages; a page change is written', async () => {
    const book = await stored('report.pdf', 'not read in this form', {
      currentLocation: '3',
      progress: 40,
    });
    await openBook(book);
    // No wait is needed: a PDF is handed to its view on the first render, without its content
    // being loaded here.
    const pdf = shownPdfView();
    expect(pdf.props.startPage).toBe(3);
    // Until `onLoad` brings the page count there is nothing to show as "3/4", so the stored
    // percentage stands in.
    expect(screen.getByText('40%')).toBeTruthy();
    act(() => pdf.props.onLoad(4));
    expect(screen.getByText('3/4')).toBeTruthy();
    useWriteTimers();
    act(() => pdf.props.onPageChange(1, 4));
    expect(screen.getByText('1/4')).toBeTruthy();
    act(() => jest.advanceTimersByTime(450));
    // Page 1 of 4 is 25 percent.
    expect(writes()).toEqual([['b1', '1', 25]]);
  });

  // The stored page 12 can't be checked before the count arrives; with 4 pages it is brought down
  // to 4.
  test('a stored page past the end shows the last page once the count is known', async () => {
    const book = await stored('short.pdf', 'x', { currentLocation: '12' });
    await openBook(book);
    act(() => shownPdfView().props.onLoad(4));
    expect(screen.getByText('4/4')).toBeTruthy();
  });

  test('an error of the view shows the error view and the alert', async () => {
    const book = await stored('locked.pdf', 'x');
    await openBook(book);
    act(() => shownPdfView().props.onError(new Error('Password required or incorrect password.')));
    expect(screen.getByText('Password required or incorrect password.')).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(recordedAlerts()).toEqual([
      expect.objectContaining({
        title: 'Could not open PDF',
        message: 'Password required or incorrect password.',
      }),
    ]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { importEpubFromUri } from '../library/bookImport';
import { initialiseDatabase } from '../library/database';
import { checkForApkUpdate } from '../library/updateCheck';
import { clearAlerts, recordedAlerts } from '../platform/alerts.node';
import {
  deliverLink,
  initialLinkRequests,
  linkListenerCount,
  resetLinks,
  setInitialLink,
} from '../platform/links.node';
import { setTestLocales } from '../platform/locale.node';
import { pageLanguage } from '../platform/pageLanguage.node';
import { deferred } from '../test/deferred';
import { bookRecord } from '../test/records';
import App from './App';
import { sweepLeftoverFiles } from './startupSweep';

// Nothing here begins an early open, so startLibrary calls this mock for each attempt, and its
// call count equals the number of attempts.
jest.mock('../library/database', () => ({ initialiseDatabase: jest.fn() }));
jest.mock('../library/bookImport', () => ({ importEpubFromUri: jest.fn() }));
jest.mock('../library/updateCheck', () => ({ checkForApkUpdate: jest.fn() }));
jest.mock('./startupSweep', () => ({ sweepLeftoverFiles: jest.fn() }));
// A mock factory may not use the file's imports, so React is required inside it. The mount counter
// leaves through the mocked module itself, where the tests pick it up.
jest.mock('../reader-engine/ReaderProvider', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const mounts = { count: 0 };
  return {
    mounts,
    ReaderProvider({ children }: { children: React.ReactNode }) {
      useEffect(() => {
        mounts.count += 1;
      }, []);
      return children;
    },
  };
});
jest.mock('../library/LibraryScreen', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function LibraryScreen({ onOpenBook }: { onOpenBook: (id: string) => void }) {
    return (
      <Pressable onPress={() => onOpenBook('picked')}>
        <Text>Library shelf</Text>
      </Pressable>
    );
  };
});
// The app root loads the reading screens by import(), which gives the module's namespace.
jest.mock('../screens/ReaderScreen', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // App takes this module's default from the namespace that import() gives. Without the __esModule
  // mark, the interop would wrap this whole object as the default, and no component would be found
  // there.
  return {
    __esModule: true,
    default: function ReaderScreen({ bookId, onClose }: { bookId: string; onClose: () => void }) {
      return (
        <Pressable onPress={onClose}>
          <Text>Reading {bookId}</Text>
        </Pressable>
      );
    },
  };
});

const initialise = initialiseDatabase as jest.MockedFunction<typeof initialiseDatabase>;
const importBook = importEpubFromUri as jest.MockedFunction<typeof importEpubFromUri>;
const updateCheck = checkForApkUpdate as jest.MockedFunction<typeof checkForApkUpdate>;
const sweep = jest.mocked(sweepLeftoverFiles);
/**
 * This is the very object the mocked provider increments, so it is reset by setting count and must
 * not be replaced.
 */
const providerMounts = (
  jest.requireMock('../reader-engine/ReaderProvider') as { mounts: { count: number } }
).mounts;

/** The record an import of `uri` yields; the app root uses only its id. */
function bookFor(uri: string) {
  // Putting the link into the id lets a test see from "Reading book:…" which link was opened.
  return bookRecord({ id: `book:${uri}` });
}

const LINK = 'content://downloads/document/7';
const OTHER = 'file:///storage/emulated/0/Download/other.epub';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a lasting mockRejectedValue from one
  // test would reach the next if the defaults were not set again below.
  jest.clearAllMocks();
  initialise.mockResolvedValue(undefined);
  // A sweep that never settles would leave the spinner up in these tests if App ever awaited it.
  sweep.mockReturnValue(new Promise(() => undefined));
  importBook.mockImplementation(async (uri) => bookFor(uri));
  resetLinks();
  clearAlerts();
  setTestLocales({ platform: 'en-US', runtime: 'en-US' });
  providerMounts.count = 0;
  // A failed open logs through console.error. The spy keeps that out of the test output and lets a
  // test check what was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Waits until the library shows, which means the database is ready and links are being listened
 * for. A link delivered earlier would be lost.
 */
async function renderReady() {
  const view = render(<App />);
  await screen.findByText('Library shelf');
  return view;
}

/** Lets pending promise callbacks (link answers, imports) run. */
async function settle() {
  await act(async () => {
    // Each await lets one round of queued callbacks run. An import passes through several in turn:
    // the link's answer, the import() of its module, then the import itself. Tests that expect
    // nothing to happen need this, as they have no new text to wait for.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

describe('start-up', () => {
  test('shows the spinner until the database is open, then the library', async () => {
    const opening = deferred<void>();
    initialise.mockReturnValue(opening.promise);
    render(<App />);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(screen.queryByText('Library shelf')).toBeNull();
    // Resolving inside act applies the state updates that follow, so the library can be read at
    // once with getByText.
    await act(async () => opening.resolve());
    expect(screen.getByText('Library shelf')).toBeTruthy();
    expect(initialise).toHaveBeenCalledTimes(1);
  });

  test('the sweep of leftover files starts once the database is open; the library does not wait for it', async () => {
    // Only the first attempt fails; the retry falls back to the default that opens.
    initialise.mockRejectedValueOnce(new Error('locked'));
    render(<App />);
    await screen.findByText('locked');
    expect(sweep).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The sweep never finishes here, and the library shows all the same.
    expect(await screen.findByText('Library shelf')).toBeTruthy();
    expect(sweep).toHaveBeenCalledTimes(1);
  });

  // App passes messageOf a fallback, so a thrown text such as "broken" is not shown; only an
  // error's own message is.
  test.each([
    ['an Error', new Error('disk I/O error'), 'disk I/O error'],
    ['a text', 'broken', 'The local library could not be opened.'],
    ['undefined', undefined, 'The local library could not be opened.'],
  ])(
    'a failure with %s shows the card with its detail and logs it',
    async (_kind, failure, detail) => {
      initialise.mockRejectedValue(failure);
      render(<App />);
      expect(await screen.findByText('Could not open your library')).toBeTruthy();
      expect(
        screen.getByText(
          'The local library could not be opened. Check your available storage and try again.',
        ),
      ).toBeTruthy();
      // For the last two rows this detail is also how the longer message above begins. A string
      // query matches the full text, so the two are not confused.
      expect(screen.getByText(detail)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // The log gets the raw failure, not the text chosen for the card.
      expect(consoleError).toHaveBeenCalledWith('Database initialisation failed', failure);
      expect(updateCheck).not.toHaveBeenCalled();
    },
  );

  test('"Try again" shows the spinner at once, then the new failure, then the library', async () => {
    initialise.mockRejectedValueOnce(new Error('first failure'));
    render(<App />);
    await screen.findByText('first failure');

    // Holding the second attempt open makes the state between press and outcome visible: the old
    // error must be cleared before the open is awaited.
    const second = deferred<void>();
    initialise.mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(screen.queryByText('Could not open your library')).toBeNull();
    await act(async () => second.reject(new Error('second failure')));
    expect(screen.getByText('second failure')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Library shelf')).toBeTruthy();
    expect(initialise).toHaveBeenCalledTimes(3);
  });

  // The second row separates the two rules: with no platform locale the card takes the runtime's
  // Ukrainian, while the update check ignores the runtime and gets false. In the last row a
  // platform locale of en-GB wins over a Ukrainian runtime everywhere.
  test.each([
    ['uk-UA', 'en-US', true, true, 'uk'],
    [null, 'uk-UA', true, false, 'uk'],
    [null, null, false, false, 'en'],
    ['en-GB', 'uk-UA', false, false, 'en'],
  ])(
    'platform locale %p, runtime %p: card in Ukrainian %p, update check flag %p, page %p',
    async (platform, runtime, cardUkrainian, flag, language) => {
      setTestLocales({ platform, runtime });
      // Failing once shows the card, and the retry then reaches the update check, so one run
      // covers both languages.
      initialise.mockRejectedValueOnce(new Error('x'));
      render(<App />);
      const title = cardUkrainian
        ? 'Не вдалося відкрити бібліотеку'
        : 'Could not open your library';
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(cardUkrainian ? 'Спробувати ще раз' : 'Try again')).toBeTruthy();
      // The button is found without its name, which depends on the language; the card has just
      // this one.
      fireEvent.press(screen.getByRole('button'));
      await screen.findByText('Library shelf');
      expect(updateCheck).toHaveBeenCalledTimes(1);
      expect(updateCheck).toHaveBeenCalledWith(flag);
      expect(pageLanguage()).toBe(language);
    },
  );
});

describe('screens', () => {
  test('one ReaderProvider holds the library and the reader in turn', async () => {
    await renderReady();
    fireEvent.press(screen.getByText('Library shelf'));
    // The reader arrives through import(), so its text has to be awaited; going back to the
    // library below does not.
    expect(await screen.findByText('Reading picked')).toBeTruthy();
    fireEvent.press(screen.getByText('Reading picked'));
    expect(screen.getByText('Library shelf')).toBeTruthy();
    // The provider sits above the switch between screens, so library, reader and library again
    // share one mount.
    expect(providerMounts.count).toBe(1);
  });
});

describe('incoming links', () => {
  test('the starting link that also arrives as an event is imported once', async () => {
    setInitialLink(LINK);
    render(<App />);
    await screen.findByText(`Reading book:${LINK}`);
    // The link was remembered when the first import began, so the event finds it already handled.
    await act(async () => deliverLink(LINK));
    await settle();
    expect(importBook).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`Reading book:${LINK}`)).toBeTruthy();
  });

  test('a link delivered again after a successful import does nothing', async () => {
    await renderReady();
    await act(async () => deliverLink(LINK));
    // This press closes the book. The link stays remembered, so delivering it again neither
    // imports it nor reopens the book.
    fireEvent.press(await screen.findByText(`Reading book:${LINK}`));
    await act(async () => deliverLink(LINK));
    await settle();
    expect(importBook).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Library shelf')).toBeTruthy();
  });

  test.each([
    ['an Error', new Error('Not an EPUB file.'), 'Not an EPUB file.'],
    ['a non-error', 'nope', 'Tamsel Reader could not open this file.'],
  ])(
    'a failed import (%s) alerts, keeps the screen and frees the link',
    async (_k, failure, message) => {
      await renderReady();
      importBook.mockRejectedValueOnce(failure);
      await act(async () => deliverLink(LINK));
      await settle();
      expect(recordedAlerts()).toEqual([
        { title: 'Could not import book', message, buttons: [{ text: 'OK' }] },
      ]);
      expect(screen.getByText('Library shelf')).toBeTruthy();

      // The failure removed the link from the handled ones, so the same link can be tried again,
      // and this time the default import succeeds.
      await act(async () => deliverLink(LINK));
      await settle();
      expect(importBook).toHaveBeenCalledTimes(2);
      expect(await screen.findByText(`Reading book:${LINK}`)).toBeTruthy();
    },
  );

  test('a second delivery while the first import runs is ignored', async () => {
    await renderReady();
    const importing = deferred<ReturnType<typeof bookFor>>();
    importBook.mockReturnValueOnce(importing.promise);
    await act(async () => deliverLink(LINK));
    // The link is marked as handled before the import is awaited, so this delivery is dropped
    // while the first is still pending.
    await act(async () => deliverLink(LINK));
    expect(importBook).toHaveBeenCalledTimes(1);
    await act(async () => importing.resolve(bookFor(LINK)));
    expect(await screen.findByText(`Reading book:${LINK}`)).toBeTruthy();
  });

  // These are dropped silently, unlike a refused link, which alerts. The first differs from an
  // accepted link only in the case of its scheme, and the empty link is dropped before its scheme
  // is looked at.
  test.each([
    'CONTENT://downloads/document/7',
    'https://example.org/book.epub',
    'tamselreader://library',
    '',
  ])('%p is ignored without a message', async (link) => {
    await renderReady();
    await act(async () => deliverLink(link));
    await settle();
    expect(importBook).not.toHaveBeenCalled();
    expect(recordedAlerts()).toEqual([]);
  });

  test('links are listened for only once the database is ready', async () => {
    const opening = deferred<void>();
    initialise.mockReturnValue(opening.promise);
    setInitialLink(LINK);
    render(<App />);
    expect(linkListenerCount()).toBe(0);
    expect(initialLinkRequests()).toBe(0);
    // Nobody is listening yet, so this link is lost; the single import below is of the starting
    // link, which is asked for once the database is ready.
    deliverLink(OTHER);
    await act(async () => opening.resolve());
    await settle();
    expect(importBook).toHaveBeenCalledTimes(1);
    expect(importBook).toHaveBeenCalledWith(LINK);
    expect(linkListenerCount()).toBe(1);
  });

  test('with a book open, a handed-over file replaces it when its import finishes', async () => {
    await renderReady();
    fireEvent.press(screen.getByText('Library shelf'));
    expect(await screen.findByText('Reading picked')).toBeTruthy();
    await act(async () => deliverLink(OTHER));
    await settle();
    expect(screen.getByText(`Reading book:${OTHER}`)).toBeTruthy();
  });

  // App swallows a rejected request for the starting link, so there is neither an alert nor a
  // change of screen.
  test('a failed request for the starting link changes nothing', async () => {
    setInitialLink(new Error('no intent'));
    await renderReady();
    await settle();
    expect(recordedAlerts()).toEqual([]);
    expect(screen.getByText('Library shelf')).toBeTruthy();
  });

  test('a file link into the app’s own data is refused with the import alert', async () => {
    await renderReady();
    // Decoding turns %2E%2E into "..", which cancels "files" and leaves the app's databases
    // folder. That lies in the folder holding a private directory, so the link is refused before
    // any import starts.
    const link =
      'file:///data/user/0/org.orvendale.tamselreader/files/%2E%2E/databases/tamsel-reader.db';
    await act(async () => deliverLink(link));
    await settle();
    expect(importBook).not.toHaveBeenCalled();
    expect(recordedAlerts()).toEqual([
      {
        title: 'Could not import book',
        message:
          "This file is inside Tamsel Reader's own storage, so it cannot be imported as a book.",
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  test('the subscription goes away with App', async () => {
    const view = await renderReady();
    expect(linkListenerCount()).toBe(1);
    // Unmounting runs the effect's cleanup, which is the unsubscribe function.
    view.unmount();
    expect(linkListenerCount()).toBe(0);
  });
});

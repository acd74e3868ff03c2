/*
 * Renders the library screen with the store and both importers mocked, and checks shelves,
 * imports, deletions and the player from what the user would see. Files, alerts and the back
 * action run on the Node forms of the platform services, whose recorded state the tests read back.
 * A typical test sets the first list answers, renders and waits for both counts, then changes the
 * mocked answers so that the next reload is visible on screen. Calls, files and alerts are cleared
 * before each test, but mocked answers are not, so each test sets those it depends on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { clearAlerts, pressAlertButton, recordedAlerts } from '../platform/alerts.node';
import { backActionHandlerCount, pressBack } from '../platform/backAction.node';
import { documentDirectory, exists, makeDirectory, writeText } from '../platform/files';
import { failNext, resetFiles } from '../platform/files.node';
import { deferred } from '../test/deferred';
import { PlayerStandIn } from '../test/playerStandIn';
import { audiobookRecord, bookRecord } from '../test/records';
import { importAudiobook } from './audiobookImport';
import { importBook } from './bookImport';
import LibraryScreen from './LibraryScreen';
import { deleteAudiobook, deleteBook, listAudiobooks, listBooks } from './store';
import type { Audiobook, Book } from './types';

// Jest moves these mock calls above the imports, so the screen's own modules receive the mocks as
// well. A bare jest.fn() returns undefined, not a promise, until a test gives it an answer.
jest.mock('./store', () => ({
  listBooks: jest.fn(),
  listAudiobooks: jest.fn(),
  deleteBook: jest.fn(),
  deleteAudiobook: jest.fn(),
}));
jest.mock('./bookImport', () => ({ importBook: jest.fn() }));
jest.mock('./audiobookImport', () => ({ importAudiobook: jest.fn() }));

/**
 * These are the same functions as the imports; jest.mocked only adds the mock methods to their
 * types.
 */
const mocked = {
  listBooks: jest.mocked(listBooks),
  listAudiobooks: jest.mocked(listAudiobooks),
  deleteBook: jest.mocked(deleteBook),
  deleteAudiobook: jest.mocked(deleteAudiobook),
  importBook: jest.mocked(importBook),
  importAudiobook: jest.mocked(importAudiobook),
};

// Records whose files lie in the app's own folders, where a deletion removes them too.
function book(id: string, fields: Partial<Book> = {}): Book {
  // The given fields are spread last and win over the defaults. With id '1' the file is
  // books/1-book.epub under the document folder, unless a test passes its own fileUri.
  return bookRecord({ id, fileUri: `${documentDirectory()}books/${id}-book.epub`, ...fields });
}

function audiobook(id: string, fields: Partial<Audiobook> = {}): Audiobook {
  return audiobookRecord({
    id,
    fileUri: `${documentDirectory()}audiobooks/${id}-tale.mp3`,
    ...fields,
  });
}

/**
 * Renders the screen and returns the onOpenBook mock once both lists have loaded. The answers are
 * set before rendering because the first load starts with it, and they stay in force for reloads
 * until a test replaces them. From here each list function has been called once, which is why
 * later checks expect 1 for no reload and 2 for one reload.
 */
async function showLibrary(books: Book[] = [], audiobooks: Audiobook[] = []) {
  mocked.listBooks.mockResolvedValue(books);
  mocked.listAudiobooks.mockResolvedValue(audiobooks);
  const onOpenBook = jest.fn();
  render(<LibraryScreen onOpenBook={onOpenBook} AudiobookPlayer={PlayerStandIn} />);
  // The count appears only after its list has loaded, so waiting for 'Ebooks (2)' with two books
  // also waits for the load.
  await screen.findByText(`Ebooks (${books.length})`);
  await screen.findByText(`Audiobooks (${audiobooks.length})`);
  return onOpenBook;
}

async function writeFile(uri: string) {
  // The slice keeps everything up to and including the last slash, so '…/books/1-book.epub' gives
  // '…/books/', and the folder exists before the file is written.
  await makeDirectory(uri.slice(0, uri.lastIndexOf('/') + 1));
  await writeText(uri, 'x');
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so an answer set by one test is still
  // there in the next.
  jest.clearAllMocks();
  resetFiles();
  clearAlerts();
  // Keeps expected warnings out of the output and lets the deletion tests assert that none was
  // given.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('shelves', () => {
  test('empty shelves show their empty views and zero counts', async () => {
    await showLibrary();
    expect(screen.getByText('Your ebook shelf is empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Audiobooks (0)' }));
    expect(screen.getByText('Your audiobook shelf is empty')).toBeTruthy();
    expect(screen.getByText('Add an MP3 Audiobook')).toBeTruthy();
  });

  test('while a list loads its tab shows no count and its shelf a spinner, not the empty view', async () => {
    // The ebook load is held open while the audiobook load finishes, which shows that each tab
    // tracks its own loading state.
    const books = deferred<Book[]>();
    mocked.listBooks.mockReturnValue(books.promise);
    mocked.listAudiobooks.mockResolvedValue([audiobook('1')]);
    render(<LibraryScreen onOpenBook={jest.fn()} AudiobookPlayer={PlayerStandIn} />);
    expect(await screen.findByText('Audiobooks (1)')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ebooks' })).toBeTruthy();
    expect(screen.getByTestId('shelf-loading')).toBeTruthy();
    expect(screen.queryByText('Your ebook shelf is empty')).toBeNull();
    await act(async () => books.resolve([]));
    expect(screen.getByRole('tab', { name: 'Ebooks (0)', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Audiobooks (1)', selected: false })).toBeTruthy();
    expect(screen.getByText('Your ebook shelf is empty')).toBeTruthy();
  });

  test('a failed first load is not reported and a refresh loads both lists again', async () => {
    // Only the first call rejects. The empty view that follows shows that a failed load still ends
    // the loading state; otherwise the spinner would stay.
    mocked.listBooks.mockRejectedValueOnce(new Error('disk'));
    mocked.listAudiobooks.mockResolvedValue([]);
    render(<LibraryScreen onOpenBook={jest.fn()} AudiobookPlayer={PlayerStandIn} />);
    await screen.findByText('Your ebook shelf is empty');
    mocked.listBooks.mockResolvedValue([book('1')]);
    // One shelf's list is on screen at a time, so there is a single FlatList to find. Its
    // onRefresh is called directly in place of a pull gesture.
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Book 1')).toBeTruthy();
    expect(recordedAlerts()).toEqual([]);
  });

  test('only the load started last sets the list', async () => {
    await showLibrary([book('1'), book('2')]);
    const stale = deferred<Book[]>();
    // The two queued answers are used up in call order: the refresh takes the pending promise, and
    // the deletion's reload takes the list with only Book 2.
    mocked.listBooks.mockReturnValueOnce(stale.promise).mockResolvedValueOnce([book('2')]);
    const list = screen.UNSAFE_getByType(FlatList);
    // The callback is synchronous and returns nothing, so act does not wait for the refresh, which
    // stays pending until the stale promise is resolved below.
    act(() => void list.props.refreshControl.props.onRefresh());
    // A deletion's reload starts after the refresh and ends first.
    mocked.deleteBook.mockResolvedValue(book('1'));
    fireEvent.press(screen.getByLabelText('More options for Book 1'));
    fireEvent.press(screen.getByText('Delete book from device'));
    await act(async () => pressAlertButton('Delete'));
    await waitFor(() => expect(screen.queryByText('Book 1')).toBeNull());
    // The older load ends last and still lists Book 1. If its result were applied, the deleted
    // book would come back on the shelf.
    await act(async () => stale.resolve([book('1'), book('2')]));
    expect(screen.queryByText('Book 1')).toBeNull();
  });
});

describe('book import', () => {
  test('a quick double press opens one picker; the list reloads before the book opens', async () => {
    const onOpenBook = await showLibrary();
    // The pending promise keeps the import running, so the second press falls within it and must
    // not start another.
    const picked = deferred<Book | undefined>();
    mocked.importBook.mockReturnValue(picked.promise);
    const button = screen.getByText('Add Another Book to the Shelf');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Importing…')).toBeTruthy();
    expect(mocked.importBook).toHaveBeenCalledTimes(1);
    // Both mocks write to one array, which records their relative order; separate call counts
    // could not show that the reload came first.
    const order: string[] = [];
    mocked.listBooks.mockImplementation(async () => {
      order.push('reload');
      return [book('9')];
    });
    onOpenBook.mockImplementation(() => order.push('open'));
    await act(async () => picked.resolve(book('9')));
    expect(order).toEqual(['reload', 'open']);
    expect(onOpenBook).toHaveBeenCalledWith('9');
    expect(screen.getByText('Add Another Book to the Shelf')).toBeTruthy();
  });

  test('a cancelled picker changes nothing', async () => {
    const onOpenBook = await showLibrary([book('1')]);
    mocked.importBook.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByText('Add Another Book to the Shelf')));
    expect(onOpenBook).not.toHaveBeenCalled();
    // The one call is the first load: a cancelled book import does not reload, unlike a cancelled
    // audiobook import below.
    expect(mocked.listBooks).toHaveBeenCalledTimes(1);
  });

  // An Error's message is shown as it is; any other thrown value gets the fallback text.
  test.each([
    [
      new Error('Unsupported book format. Choose an EPUB, PDF, TXT, or FB2 file.'),
      'Unsupported book format. Choose an EPUB, PDF, TXT, or FB2 file.',
    ],
    ['not an error', 'The book could not be imported.'],
  ])('a failed import (%p) shows its alert', async (failure, message) => {
    await showLibrary();
    mocked.importBook.mockRejectedValue(failure);
    await act(async () => fireEvent.press(screen.getByText('Add Another Book to the Shelf')));
    expect(recordedAlerts()).toEqual([
      expect.objectContaining({ title: 'Could not import book', message }),
    ]);
    expect(screen.getByText('Add Another Book to the Shelf')).toBeTruthy();
  });

  test('a reload that fails after a successful import still opens the book', async () => {
    const onOpenBook = await showLibrary();
    mocked.importBook.mockResolvedValue(book('5'));
    // Set after the first load has finished, so the reload following the import is what fails. The
    // book is already stored by then, so it still opens and no alert appears.
    mocked.listBooks.mockRejectedValue(new Error('busy'));
    await act(async () => fireEvent.press(screen.getByText('Add Another Book to the Shelf')));
    expect(onOpenBook).toHaveBeenCalledWith('5');
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('audiobook import', () => {
  test('a cancelled picker still reloads the list and opens no player', async () => {
    await showLibrary();
    fireEvent.press(screen.getByRole('tab', { name: 'Audiobooks (0)' }));
    mocked.importAudiobook.mockResolvedValue(undefined);
    // The answer changes after the first load, so the card of Tale 3 can only come from a reload
    // after the cancelled import.
    mocked.listAudiobooks.mockResolvedValue([audiobook('3')]);
    await act(async () => fireEvent.press(screen.getByText('Add an MP3 Audiobook')));
    expect(await screen.findByText('Tale 3')).toBeTruthy();
    expect(screen.queryByText('The audiobook player is not built yet.')).toBeNull();
  });

  test.each([
    [new Error('Please choose an MP3 file.'), 'Please choose an MP3 file.'],
    [42, 'The MP3 could not be imported.'],
  ])('a failed import (%p) shows its alert', async (failure, message) => {
    await showLibrary();
    fireEvent.press(screen.getByRole('tab', { name: 'Audiobooks (0)' }));
    mocked.importAudiobook.mockRejectedValue(failure);
    await act(async () => fireEvent.press(screen.getByText('Add an MP3 Audiobook')));
    expect(recordedAlerts()).toEqual([
      expect.objectContaining({ title: 'Could not import audiobook', message }),
    ]);
  });
});

describe('book deletion', () => {
  test('the sheet closes on Cancel and on the backdrop without deleting', async () => {
    await showLibrary([book('1')]);
    fireEvent.press(screen.getByLabelText('More options for Book 1'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete book from device')).toBeNull();
    fireEvent.press(screen.getByLabelText('More options for Book 1'));
    // The backdrop is hidden from screen readers (Cancel serves them); a tap still closes.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Delete book from device')).toBeNull();
    expect(mocked.deleteBook).not.toHaveBeenCalled();
  });

  test('the system back action closes the sheet, and then leaves the app again', async () => {
    await showLibrary([book('1')]);
    // The handler count is zero before the sheet opens and after it closes. A handler left
    // registered would keep swallowing the back action while no sheet is shown.
    expect(backActionHandlerCount()).toBe(0);
    fireEvent.press(screen.getByLabelText('More options for Book 1'));
    // The result is carried out through a variable because act does not hand back the value of its
    // callback.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Delete book from device')).toBeNull();
    expect(backActionHandlerCount()).toBe(0);
    expect(mocked.deleteBook).not.toHaveBeenCalled();
  });

  test('confirmed deletion removes the record, the book file and its own cover, then reloads', async () => {
    const cover = `${documentDirectory()}books/1-cover.jpg`;
    const foreignCover = 'file:///elsewhere/cover.jpg';
    const doomed = book('1', { coverUri: cover });
    // Real entries are written for the book and its cover. The mocked store only returns the
    // record, so their disappearance has to come from the screen's own deletion code.
    await writeFile(doomed.fileUri);
    await writeFile(cover);
    await showLibrary([doomed, book('2', { coverUri: foreignCover })]);
    fireEvent.press(screen.getByLabelText('More options for Book 1'));
    fireEvent.press(screen.getByText('Delete book from device'));
    expect(recordedAlerts()[0]).toMatchObject({
      title: 'Delete book?',
      message:
        'Remove “Book 1” from this device? This will also delete its saved reading position.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    // These answers are set before Delete is pressed, because confirming starts the deletion and
    // the reload at once.
    mocked.deleteBook.mockResolvedValue(doomed);
    mocked.listBooks.mockResolvedValue([book('2')]);
    await act(async () => pressAlertButton('Delete'));
    // The second call is the reload after the deletion; the first came from rendering.
    await waitFor(() => expect(mocked.listBooks).toHaveBeenCalledTimes(2));
    expect(mocked.deleteBook).toHaveBeenCalledWith('1');
    expect(await exists(doomed.fileUri)).toBe(false);
    expect(await exists(cover)).toBe(false);
    expect(screen.queryByText('Book 1')).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });

  test('a book whose file is already gone is removed without a warning', async () => {
    // No file is written here, so the deletion meets a missing file, which must count as already
    // done.
    await showLibrary([book('1')]);
    mocked.deleteBook.mockResolvedValue(book('1'));
    mocked.listBooks.mockResolvedValue([]);
    fireEvent.press(screen.getByLabelText('More options for Book 1'));
    fireEvent.press(screen.getByText('Delete book from device'));
    await act(async () => pressAlertButton('Delete'));
    expect(await screen.findByText('Your ebook shelf is empty')).toBeTruthy();
    expect(console.warn).not.toHaveBeenCalled();
  });

  test.each([
    [new Error('database is locked'), 'database is locked'],
    [null, 'The book could not be deleted.'],
  ])('a failed deletion (%p) shows its alert', async (failure, message) => {
    await showLibrary([book('1')]);
    mocked.deleteBook.mockRejectedValue(failure);
    fireEvent.press(screen.getByLabelText('More options for Book 1'));
    fireEvent.press(screen.getByText('Delete book from device'));
    await act(async () => pressAlertButton('Delete'));
    // The list holds just the failure: the confirmation is no longer recorded once its button has
    // been pressed.
    expect(recordedAlerts()).toEqual([
      expect.objectContaining({ title: 'Could not delete book', message }),
    ]);
    expect(screen.getByText('Book 1')).toBeTruthy();
  });
});

describe('audiobook removal', () => {
  // Goes through the removal of the first audiobook card up to the confirmed deletion. The title
  // must be that of the first card, since the confirmation text is checked against it. The tab is
  // matched by pattern, so any count fits, and callers set the answers for deletion and reload
  // beforehand.
  async function removeFirst(title: string) {
    fireEvent.press(screen.getByRole('tab', { name: /Audiobooks/ }));
    fireEvent.press(screen.getAllByLabelText('Remove audiobook')[0]);
    expect(recordedAlerts().at(-1)).toMatchObject({
      title: 'Remove audiobook?',
      message: `Remove “${title}” and its saved listening position from this device?`,
    });
    await act(async () => pressAlertButton('Delete'));
  }

  test('removal deletes the file and the card', async () => {
    const doomed = audiobook('1');
    await writeFile(doomed.fileUri);
    await showLibrary([], [doomed]);
    mocked.deleteAudiobook.mockResolvedValue(doomed);
    mocked.listAudiobooks.mockResolvedValue([]);
    await removeFirst('Tale 1');
    await waitFor(() => expect(mocked.listAudiobooks).toHaveBeenCalledTimes(2));
    expect(await exists(doomed.fileUri)).toBe(false);
    expect(screen.getByText('Your audiobook shelf is empty')).toBeTruthy();
  });

  test('a failed file removal is reported, but the deleted record leaves no card', async () => {
    await showLibrary([], [audiobook('1')]);
    mocked.deleteAudiobook.mockResolvedValue(audiobook('1'));
    mocked.listAudiobooks.mockResolvedValue([]);
    // Only the file removal fails, while the store has already returned the deleted record. The
    // error must be reported, yet the list has to reload, or a card without a record would remain.
    failNext('deleteFile', new Error('EACCES: permission denied'));
    await removeFirst('Tale 1');
    expect(recordedAlerts()).toEqual([
      expect.objectContaining({
        title: 'Could not delete audiobook',
        message: 'EACCES: permission denied',
      }),
    ]);
    expect(screen.queryByText('Tale 1')).toBeNull();
  });

  // Unlike a failed book deletion, there is no fallback text here: a thrown string gives an alert
  // with an empty message.
  test('a failure that is not an error shows an empty message', async () => {
    await showLibrary([], [audiobook('1')]);
    mocked.deleteAudiobook.mockRejectedValue('nope');
    await removeFirst('Tale 1');
    expect(recordedAlerts()).toEqual([
      expect.objectContaining({ title: 'Could not delete audiobook', message: '' }),
    ]);
  });
});

test('the player takes the whole view and closing it returns to the same shelf and lists', async () => {
  await showLibrary([book('1')], [audiobook('2')]);
  fireEvent.press(screen.getByRole('tab', { name: 'Audiobooks (1)' }));
  fireEvent.press(screen.getByLabelText('Play Tale 2'));
  expect(screen.queryByText('Library')).toBeNull();
  expect(screen.getByText('Playing 2')).toBeTruthy();
  fireEvent.press(screen.getByText('Back to library'));
  expect(screen.getByText('Tale 2')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Audiobooks (1)', selected: true })).toBeTruthy();
  // Still the single first load: the lists and the chosen tab outlive the player, so closing it
  // needs no reload.
  expect(mocked.listAudiobooks).toHaveBeenCalledTimes(1);
});

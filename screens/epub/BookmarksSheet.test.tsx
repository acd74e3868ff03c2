/*
 * Drives the bookmarks view together with its hook and the store, so that an add, a jump or a
 * delete is checked on screen and in the database. The harness passes the hook's state and
 * handlers to the sheet; a test presses buttons, then reads the position texts, the stored
 * bookmarks and the recorded alerts. The database lives for the whole file, so book-1 is emptied
 * before a test starts. Failures are made by one-shot rejections on the store's functions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initialiseDatabase } from '../../library/database';
import * as store from '../../library/store';
import { clearAlerts, recordedAlerts } from '../../platform/alerts.node';
import { BookmarksSheet } from './BookmarksSheet';
import { useBookmarks, type CurrentPage } from './useBookmarks';

/** The bookmarks view as the reading screen wires it, with the page on screen set by the test. */
function Harness({
  page,
  goToLocation,
}: {
  page: CurrentPage;
  goToLocation: (cfi: string) => void;
}) {
  const model = useBookmarks('book-1', () => page, goToLocation);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void model.openBookmarkList()}>
        <Text>Marks</Text>
      </Pressable>
      <BookmarksSheet
        visible={model.bookmarksOpen}
        bookmarks={model.bookmarks}
        onClose={model.closeBookmarks}
        onBookmarkCurrentPage={() => void model.bookmarkCurrentPage()}
        onJump={model.jumpToBookmark}
        onDelete={(id) => void model.deleteBookmark(id)}
      />
    </>
  );
}

/**
 * A progress of 33.6 shows as 34%, so this page checks the rounding too.
 */
const pageOne: CurrentPage = { location: 'epubcfi(/6/4!/4/2/1:0)', progress: 33.6 };
const pageTwo: CurrentPage = { location: 'epubcfi(/6/8!/4/2/1:0)', progress: 61 };

/**
 * Both counters keep growing from test to test. The number gives book-2 a new CFI for each test,
 * since that book is not emptied in between.
 */
let clock = Date.UTC(2026, 5, 1, 12);
let bookmarkNumber = 0;

beforeAll(() => initialiseDatabase());
beforeEach(async () => {
  // This must come before the clock is mocked below, or it would bring the real Date.now back. It
  // also restores store functions that the last test replaced, before they are used for the
  // clean-up.
  jest.restoreAllMocks();
  clearAlerts();
  // Each bookmark is made a minute after the one before, so that "newest first" is defined.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 60_000));
  for (const bookmark of await store.listBookmarks('book-1')) {
    await store.removeBookmark(bookmark.id, 'book-1');
  }
  // Another book's bookmark never shows here.
  await store.addBookmark('book-2', `epubcfi(/6/2!/4/${(bookmarkNumber += 1)})`, 5);
});

async function openView(page: CurrentPage = pageOne) {
  const goToLocation = jest.fn();
  const view = render(<Harness page={page} goToLocation={goToLocation} />);
  fireEvent.press(screen.getByRole('button', { name: 'Marks' }));
  // The list is read from the store before the view opens, so the title has to be waited for.
  await screen.findByText('Bookmarks');
  return { goToLocation, view };
}

/**
 * The position texts from top to bottom, without the dates, so that a comparison checks the order
 * of the rows as well as their content.
 */
const positions = () =>
  screen.queryAllByText(/^Reading position/).map((node) => node.props.children);

describe('bookmarks view', () => {
  test('add, a second add at the same page, jump and delete', async () => {
    const { goToLocation, view } = await openView();
    expect(screen.getByText('No bookmarks yet')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Bookmark current page' }));
    await waitFor(() => expect(positions()).toEqual(['Reading position · 34%']));
    // The expected date comes from the mocked clock, not from the day the test runs.
    expect(screen.getByText(new Date(clock).toLocaleDateString('en-US'))).toBeTruthy();

    // The page has a bookmark already: nothing changes and nothing is reported.
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark current page' }));
    // The store holds one bookmark already, so the check below could pass before the second add
    // has done anything. This lets queued promise work run first.
    await act(() => Promise.resolve());
    await waitFor(async () => expect(await store.listBookmarks('book-1')).toHaveLength(1));
    expect(positions()).toEqual(['Reading position · 34%']);

    // Rendering again keeps the view open and its list in place; what changes is the page the hook
    // gets when it asks for the current one.
    view.rerender(<Harness page={pageTwo} goToLocation={goToLocation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark current page' }));
    await waitFor(() =>
      expect(positions()).toEqual(['Reading position · 61%', 'Reading position · 34%']),
    );

    // The newest bookmark is on top, so the first delete button belongs to the 61% row and the 34%
    // row must stay.
    const rows = screen.getAllByRole('button', { name: 'Delete bookmark' });
    fireEvent.press(rows[0]);
    await waitFor(() => expect(positions()).toEqual(['Reading position · 34%']));

    fireEvent.press(screen.getByText('Reading position · 34%'));
    expect(goToLocation).toHaveBeenCalledWith(pageOne.location);
    expect(screen.queryByText('Bookmarks')).toBeNull();
    expect(recordedAlerts()).toEqual([]);
  });

  test('the close button closes the view', async () => {
    await openView();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Bookmarks')).toBeNull();
  });

  test('a page that has reported no position cannot be bookmarked', async () => {
    await openView({ location: null, progress: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark current page' }));
    // Nothing is awaited here: the alert has to be there as soon as the press returns.
    expect(recordedAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Page not ready', undefined],
    ]);
    expect(await store.listBookmarks('book-1')).toEqual([]);
  });

  test('a failed list shows its alert and leaves the view closed', async () => {
    jest.spyOn(store, 'listBookmarks').mockRejectedValueOnce(new Error('disk I/O error'));
    render(<Harness page={pageOne} goToLocation={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Marks' }));
    await waitFor(() =>
      expect(recordedAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Bookmarks unavailable', undefined],
      ]),
    );
    expect(screen.queryByText('Bookmarks')).toBeNull();
  });

  // A row holds the case name, the way to make it fail, the button and the alert title. The
  // failure is a function because the table is built before beforeEach runs, which would undo a
  // spy set here.
  test.each<[string, () => void, string, string]>([
    [
      'add',
      () => jest.spyOn(store, 'addBookmark').mockRejectedValueOnce(new Error('disk full')),
      'Bookmark current page',
      'Could not save bookmark',
    ],
    [
      'list after an add',
      () => jest.spyOn(store, 'listBookmarks').mockRejectedValueOnce(new Error('locked')),
      'Bookmark current page',
      'Could not save bookmark',
    ],
    [
      'delete',
      () => jest.spyOn(store, 'removeBookmark').mockRejectedValueOnce(new Error('locked')),
      'Delete bookmark',
      'Could not delete bookmark',
    ],
  ])('a failed %s shows its alert and keeps the list', async (_, fail, button, title) => {
    await store.addBookmark('book-1', 'epubcfi(/6/12!/4/2/1:0)', 12);
    await openView(pageTwo);
    await screen.findByText('Reading position · 12%');
    // Opening the view reads the list as well, so a rejection set any earlier would be used up by
    // the opening.
    fail();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() =>
      expect(recordedAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        [title, undefined],
      ]),
    );
    // In the second case the add itself is not made to fail, and still the list on screen stays at
    // the one old row.
    expect(positions()).toEqual(['Reading position · 12%']);
  });
});

/*
 * Checks the contents view with its hook: how nested entries turn into rows, what a press on a row
 * does, and what shows when the book has no contents. A shared helper renders the harness, opens
 * the view and returns the navigation mock, from which the tests read the href that was asked for.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ReaderTocItem } from '../../reader-engine';
import { ContentsSheet } from './ContentsSheet';
import { useContents } from './useContents';

/**
 * Fills the fields a test does not name with blanks. The subentries come after the spread, so they
 * win over any given in `fields`.
 */
function entry(fields: Partial<ReaderTocItem>, subitems: ReaderTocItem[] = []): ReaderTocItem {
  return { id: '', href: '', label: '', ...fields, subitems };
}

function Harness({
  toc,
  goToLocation,
}: {
  toc?: ReaderTocItem[];
  goToLocation: (href: string) => void;
}) {
  const contents = useContents(goToLocation);
  return (
    <>
      <Pressable onPress={contents.openContents}>
        <Text>Open contents</Text>
      </Pressable>
      <ContentsSheet
        visible={contents.contentsOpen}
        toc={toc}
        onClose={contents.closeContents}
        onOpen={contents.openTocItem}
      />
    </>
  );
}

/**
 * The title is checked here, so that a later check for its absence really shows that the view has
 * closed.
 */
function openContents(toc?: ReaderTocItem[]) {
  const goToLocation = jest.fn();
  render(<Harness toc={toc} goToLocation={goToLocation} />);
  fireEvent.press(screen.getByText('Open contents'));
  expect(screen.getByText('Contents')).toBeTruthy();
  return goToLocation;
}

/**
 * Three levels of depth, a label with spaces around it, an entry without an href and one without a
 * label.
 */
const book = [
  entry({ href: 'text/part1.xhtml', label: 'Part One' }, [
    entry({ href: 'text/ch01.xhtml', label: 'Chapter 1' }, [
      entry({ href: 'text/ch01.xhtml#scene-2', label: '  Scene 2 ' }),
    ]),
  ]),
  entry({ id: 'plates', label: 'Plates' }),
  entry({ href: 'text/afterword.xhtml' }),
];

test('rows show in document order, indented by depth, with a fallback label', () => {
  openContents(book);
  // The sheet's close button has the same role as the rows, so it is taken out by its label.
  const rows = screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityLabel !== 'Close')
    .map((row) => [
      within(row).getByText(/./).props.children,
      StyleSheet.flatten(row.props.style).paddingLeft,
    ]);
  // The indent starts at 20 and grows by 18 a level: depth 2 gives 20 + 2 × 18 = 56.
  expect(rows).toEqual([
    ['Part One', 20],
    ['Chapter 1', 38],
    ['Scene 2', 56],
    ['Plates', 20],
    ['Untitled section', 20],
  ]);
});

test('a row opens its entry with the href as the book gives it, and the view closes', () => {
  const goToLocation = openContents(book);
  // The label is found in its trimmed form, while the href must keep its fragment.
  fireEvent.press(screen.getByText('Scene 2'));
  expect(goToLocation).toHaveBeenCalledWith('text/ch01.xhtml#scene-2');
  expect(screen.queryByText('Contents')).toBeNull();
});

test('a row without an href shows but cannot be pressed', () => {
  const goToLocation = openContents(book);
  fireEvent.press(screen.getByText('Plates'));
  expect(goToLocation).not.toHaveBeenCalled();
  // A disabled row must not close the view either.
  expect(screen.getByText('Contents')).toBeTruthy();
});

test.each<[string, ReaderTocItem[] | undefined]>([
  ['no contents', undefined],
  ['an empty list', []],
])('%s shows the empty text; the close button closes the view', (_, toc) => {
  openContents(toc);
  expect(screen.getByText('This EPUB does not provide a table of contents.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Contents')).toBeNull();
});

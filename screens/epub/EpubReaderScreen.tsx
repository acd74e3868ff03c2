/*
 * Puts one open book on screen, with bars above and below it that come and go, and four overlays
 * for settings, contents, bookmarks and word lookup. The props go whole into useEpubReader, and
 * the model it returns feeds every child: values travel down, and presses and reader events travel
 * back into its callbacks. A press on the page calls toggleBars, which alters both the bars and
 * the height given to the reader. No state is declared here, so a change in behaviour belongs in
 * the hook.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SafeAreaView, useSafeAreaInsets } from '../../platform/rootView';
import { Reader } from '../../reader-engine';
import { useReaderFileSystem } from '../../reader-engine/useReaderFileSystem';
import { tr } from '../texts';
import { DeadEndView, LoadingView } from '../shared/StatusViews';
import { barColours } from './bars/barColours';
import { BottomBar } from './bars/BottomBar';
import { TopBar } from './bars/TopBar';
import { BookmarksSheet } from './BookmarksSheet';
import { ContentsSheet } from './ContentsSheet';
import { DictionaryCard } from './DictionaryCard';
import { SettingsSheet } from './SettingsSheet';
import { OpeningCover, ReaderProgressView } from './OpeningCover';
import { useEpubReader, type EpubReaderProps } from './useEpubReader';

export type EpubReaderScreenProps = EpubReaderProps;

/**
 * Defined outside the component so the reader gets the same function on every render; tr still
 * runs only when the view is drawn.
 */
const renderLoadingFile = () => (
  <ReaderProgressView text={tr('Loading book…', 'Завантаження книги…')} />
);
const renderOpeningBook = () => (
  <ReaderProgressView text={tr('Opening book…', 'Відкриття книги…')} />
);

/** One EPUB book between a top and a bottom bar, restored to where it was left. */
export function EpubReaderScreen(props: EpubReaderScreenProps) {
  const model = useEpubReader(props);
  // All four hooks run before the early returns below, because React needs the same hooks in the
  // same order on every render.
  const fileSystem = useReaderFileSystem();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  if (model.view === 'loading') return <LoadingView />;
  // Loading is tested first, so a book that is still absent while loading doesn't end up here. The
  // two extra checks also narrow book and source to real values for the JSX below.
  if (model.view === 'notFound' || !model.book || !model.source) {
    return (
      <DeadEndView
        title={tr('Book not found', 'Книгу не знайдено')}
        buttonLabel={tr('Back to Library', 'До бібліотеки')}
        onPress={props.onClose}
      />
    );
  }

  const available = window.height - insets.top - insets.bottom;
  // The reader needs its height as a number. With a window of 800 and insets of 47 and 34,
  // available is 719, giving 615 with bars and 699 without. In a short window with 390 available,
  // 390 - 104 = 286 is raised to 300.
  const height = Math.max(300, available - (model.barsShown ? 104 : 20));
  const background = model.dark ? barColours(true).background : model.pageBackground;

  // Keying the reader by source remounts it when the source changes, so nothing carries over from
  // the previous one. The cover follows the reader inside the same area and lies over it while the
  // reader stays mounted and keeps loading.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: background }]}>
      {model.barsShown && (
        <TopBar
          title={model.book.title}
          progress={model.progress}
          dark={model.dark}
          onBack={model.goBack}
        />
      )}
      <View style={styles.readingArea}>
        <Reader
          key={model.source}
          src={model.source}
          width={window.width}
          height={height}
          fileSystem={fileSystem}
          onPress={model.toggleBars}
          enableSelection
          menuItems={model.menuItems}
          onReady={model.onReady}
          onLocationChange={model.onLocationChange}
          onDisplayError={model.onDisplayError}
          renderLoadingFileComponent={renderLoadingFile}
          renderOpeningBookComponent={renderOpeningBook}
        />
        {model.coverShown && <OpeningCover />}
      </View>
      {model.barsShown && (
        <BottomBar
          progress={model.progress}
          pagePosition={model.pagePosition}
          dark={model.dark}
          onContents={model.contents.openContents}
          onBookmarks={() => void model.bookmarks.openBookmarkList()}
          onSettings={model.openSettings}
        />
      )}
      <SettingsSheet
        visible={model.settingsOpen}
        preferences={model.preferences}
        lineFocus={model.lineFocus}
        settings={model.settings}
        onClose={model.closeSettings}
      />
      <ContentsSheet
        visible={model.contents.contentsOpen}
        toc={model.toc}
        onClose={model.contents.closeContents}
        onOpen={model.contents.openTocItem}
        dark={model.dark}
      />
      <BookmarksSheet
        visible={model.bookmarks.bookmarksOpen}
        bookmarks={model.bookmarks.bookmarks}
        onClose={model.bookmarks.closeBookmarks}
        onBookmarkCurrentPage={() => void model.bookmarks.bookmarkCurrentPage()}
        onJump={model.bookmarks.jumpToBookmark}
        onDelete={(bookmarkId) => void model.bookmarks.deleteBookmark(bookmarkId)}
        dark={model.dark}
      />
      <DictionaryCard
        word={model.dictionary.word}
        result={model.dictionary.result}
        busy={model.dictionary.busy}
        onClose={model.dictionary.closeCard}
        dark={model.dark}
      />
    </SafeAreaView>
  );
}

/**
 * The clipped overflow matters when the 300 minimum makes the reader taller than the area left for
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  readingArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

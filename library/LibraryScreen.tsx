/*
 * Draws the library home screen from the state and actions that one hook supplies. The selected
 * tab decides the picture, the subtitle, the import button and the list, while an open audiobook
 * replaces the whole view with the player. Presses on cards, tabs and buttons go back to the hook,
 * or straight to the caller when a book is opened, and the changed state draws the screen anew.
 * Nothing is loaded, imported or deleted here directly.
 */
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SafeAreaView } from '../platform/rootView';
import { AudiobookCard } from './screen/AudiobookCard';
import { BookCard } from './screen/BookCard';
import { BookOptionsSheet } from './screen/BookOptionsSheet';
import { EmptyShelf } from './screen/EmptyShelf';
import { ImportButton } from './screen/ImportButton';
import { ShelfTabs } from './screen/ShelfTabs';
import { colours } from './screen/styles';
import { tr } from './screen/texts';
import { useLibrary } from './screen/useLibrary';

/**
 * The keys must equal the tab values, because the picture is looked up by the current tab. The
 * bundler needs each path as a literal inside require.
 */
const backgrounds = {
  ebooks: require('../assets/images/library-cosy.png'),
  audiobooks: require('../assets/images/audiobook-cosy.jpg'),
};

/**
 * The contract for any player passed in: it receives only the id, so it has to find the audiobook
 * itself, and it must call onClose to bring the library back.
 */
export interface AudiobookPlayerScreenProps {
  audiobookId: string;
  onClose: () => void;
}

export interface LibraryScreenProps {
  onOpenBook: (bookId: string) => void;
  /** The audiobook player, shown in place of the library while an audiobook is open. */
  AudiobookPlayer: ComponentType<AudiobookPlayerScreenProps>;
}

/** The home screen: the ebook and audiobook shelves with their imports and deletions. */
export default function LibraryScreen({ onOpenBook, AudiobookPlayer }: LibraryScreenProps) {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render. It also keeps the tab and lists alive while the player is shown, because this
  // component stays mounted.
  const library = useLibrary(onOpenBook);

  if (library.openAudiobookId !== null) {
    return (
      <AudiobookPlayer audiobookId={library.openAudiobookId} onClose={library.closeAudiobook} />
    );
  }

  // One element serves both shelves, as only one list is drawn at a time. The promise of the
  // refresh is dropped, so nothing here reacts to its failure.
  const refreshControl = (
    <RefreshControl
      refreshing={library.refreshing}
      onRefresh={() => void library.refresh()}
      tintColor={colours.ink}
    />
  );
  const onEbooks = library.tab === 'ebooks';

  // A list that has not loaded is kept apart from an empty one: its tab gets null instead of 0,
  // giving 'Ebooks' rather than 'Ebooks (0)', and its shelf shows the spinner. FlatList uses the
  // empty component only when it has no items, so cards stay visible during a refresh.
  return (
    <ImageBackground
      source={backgrounds[library.tab]}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.picture}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <SafeAreaView style={styles.column}>
        <View style={styles.header}>
          <Text style={styles.kicker}>
            {tr('YOUR BOOKS. YOUR WAY.', 'ВАШІ КНИГИ. ВАШІ ПРАВИЛА.')}
          </Text>
          <Text style={styles.title}>{tr('Library', 'Бібліотека')}</Text>
          <Text style={styles.subtitle}>
            {onEbooks
              ? tr(
                  'Keep your ebooks together and read them offline.',
                  'Зберігайте електронні книги разом і читайте без інтернету.',
                )
              : tr('Listen to MP3 audiobooks offline.', 'Слухайте аудіокниги MP3 без інтернету.')}
          </Text>
          <ShelfTabs
            tab={library.tab}
            bookCount={library.booksLoaded ? library.books.length : null}
            audiobookCount={library.audiobooksLoaded ? library.audiobooks.length : null}
            onSelect={library.setTab}
          />
          {onEbooks ? (
            <ImportButton
              shelf="ebooks"
              busy={library.bookImportBusy}
              onPress={() => void library.importBookPressed()}
            />
          ) : (
            <ImportButton
              shelf="audiobooks"
              busy={library.audiobookImportBusy}
              onPress={() => void library.importAudiobookPressed()}
            />
          )}
        </View>
        {onEbooks ? (
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={library.books}
            keyExtractor={(book) => book.id}
            renderItem={({ item }) => (
              <BookCard book={item} onOpen={onOpenBook} onMore={library.openMenu} />
            )}
            ListEmptyComponent={
              library.booksLoaded ? <EmptyShelf shelf="ebooks" /> : <ShelfLoading />
            }
            refreshControl={refreshControl}
          />
        ) : (
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={library.audiobooks}
            keyExtractor={(audiobook) => audiobook.id}
            renderItem={({ item }) => (
              <AudiobookCard
                audiobook={item}
                onPlay={library.openAudiobook}
                onRemove={library.confirmRemoveAudiobook}
              />
            )}
            ListEmptyComponent={
              library.audiobooksLoaded ? <EmptyShelf shelf="audiobooks" /> : <ShelfLoading />
            }
            refreshControl={refreshControl}
          />
        )}
        <BookOptionsSheet
          book={library.menuBook}
          onDelete={library.deleteMenuBook}
          onClose={library.closeMenu}
        />
      </SafeAreaView>
    </ImageBackground>
  );
}

/** In place of a shelf's empty view while its list is still loading. */
function ShelfLoading() {
  return (
    <ActivityIndicator
      testID="shelf-loading"
      accessibilityLabel={tr('Loading', 'Завантаження')}
      color={colours.ink}
      style={styles.loading}
    />
  );
}

/** The heading stands on the picture: a soft shadow keeps it legible over its light parts. */
const headingShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.65)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
};

/**
 * The column fills a 400-wide phone but stops at 760 in a 1200-wide window, leaving 220 on each
 * side. In the header, the gap of 10 and the subtitle's margin of 4 put 14 between the subtitle
 * and the tabs. In the list, paddingBottom overrides the general padding of 16 for that side
 * alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The screen is the window: the picture never widens it, whatever its own size.
  // Until a shelf's picture has loaded, the screen is dark rather than the page's white.
  screen: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: colours.backdrop },
  picture: { width: '100%', height: '100%' },
  // On a wide window the shelves keep a reading width in the middle of the picture.
  column: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
  loading: { marginTop: 32 },
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  kicker: {
    ...headingShadow,
    color: colours.accent,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2,
  },
  title: { ...headingShadow, color: colours.ink, fontSize: 34, fontWeight: '800' },
  subtitle: { ...headingShadow, color: colours.inkSoft, fontSize: 15, marginBottom: 4 },
  list: { padding: 16, paddingBottom: 40 },
});

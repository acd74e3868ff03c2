/*
 * Draws one book of the library as a row: the wide part with cover, title, author and progress
 * asks to open the book, and the ⋮ button beside it asks for more options. The card is stateless;
 * bookCardTexts derives the wording and the progress share from the record, and the parent acts on
 * the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Book } from '../types';
import { bookCardTexts } from './cardTexts';
import { CoverImage } from './CoverImage';
import { colours, PRESSED_OPACITY, shared } from './styles';
import { tr } from './texts';

interface BookCardProps {
  book: Book;
  onOpen: (bookId: string) => void;
  /**
   * Gets the whole record, the shape BookOptionsSheet takes, while onOpen gets just the id.
   */
  onMore: (book: Book) => void;
}

export function BookCard({ book, onOpen, onMore }: BookCardProps) {
  // progressShare is a fraction that sets the bar's width: 0.25 becomes "25%". The test is against
  // null, so a share of 0 still draws the empty track, while null leaves the bar out.
  const texts = bookCardTexts(book, tr);
  return (
    <View style={shared.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.openLabel}
        onPress={() => onOpen(book.id)}
        style={({ pressed }) => [shared.cardOpen, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <CoverImage uri={book.coverUri} label={texts.formatLabel} />
        <View style={shared.cardBody}>
          <Text style={shared.title} numberOfLines={2}>
            {book.title}
          </Text>
          <Text style={shared.subtle} numberOfLines={1}>
            {texts.author}
          </Text>
          <Text style={shared.subtle}>{texts.progressText}</Text>
          {texts.progressShare !== null && (
            <View style={styles.bar}>
              <View style={[styles.barFill, { width: `${texts.progressShare * 100}%` }]} />
            </View>
          )}
        </View>
      </Pressable>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.moreLabel}
          hitSlop={10}
          onPress={() => onMore(book)}
          style={({ pressed }) => [shared.moreButton, pressed && { opacity: PRESSED_OPACITY }]}
        >
          <Text aria-hidden style={shared.mark}>
            ⋮
          </Text>
        </Pressable>
        <Text aria-hidden style={shared.mark}>
          ›
        </Text>
      </View>
    </View>
  );
}

/**
 * barFill has no width here because it differs per book and is set inline. The track's hidden
 * overflow clips the square-cornered fill to its rounded ends.
 */
const styles = StyleSheet.create({
  side: { alignItems: 'center', gap: 2 },
  bar: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.18)',
    overflow: 'hidden',
  },
  barFill: { height: 4, backgroundColor: colours.accent },
});

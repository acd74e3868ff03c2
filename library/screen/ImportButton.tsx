/*
 * Draws one pressable button whose text and picture follow the given shelf, and which dims and
 * refuses presses while an import is busy. It holds no state: the caller owns the busy flag and
 * the press handler, and a single label string serves both the visible text and the accessibility
 * label.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { BUSY_OPACITY, PRESSED_OPACITY } from './styles';
import { tr } from './texts';
import type { Shelf } from './useLibrary';

const bookIcon = require('../../assets/images/book-icon.png');

interface ImportButtonProps {
  shelf: Shelf;
  busy: boolean;
  onPress: () => void;
}

/**
 * In the style list the busy entry comes last, so its 0.55 wins over the pressed 0.72 when both
 * apply.
 */
export function ImportButton({ shelf, busy, onPress }: ImportButtonProps) {
  // Busy is tested before the shelf, so both shelves read “Importing…” during an import, while the
  // picture still follows the shelf.
  const label = busy
    ? tr('Importing…', 'Імпортування…')
    : shelf === 'ebooks'
      ? tr('Add Another Book to the Shelf', 'Додати книгу на полицю')
      : tr('Add an MP3 Audiobook', 'Додати аудіокнигу MP3');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && { opacity: PRESSED_OPACITY },
        busy && { opacity: BUSY_OPACITY },
      ]}
    >
      {shelf === 'ebooks' ? (
        <Image source={bookIcon} style={styles.icon} aria-hidden />
      ) : (
        <Text aria-hidden style={styles.sign}>
          🎧
        </Text>
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(233, 184, 102, 0.92)',
  },
  icon: { width: 28, height: 28 },
  sign: { fontSize: 22 },
  label: { flexShrink: 1, color: '#2a1a14', fontWeight: '700', fontSize: 15, textAlign: 'center' },
});

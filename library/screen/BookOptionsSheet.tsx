import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Book } from '../types';
import { colours, PRESSED_OPACITY } from './styles';
import { tr } from './texts';

/**
 * `onDelete` carries no book and does not call `onClose`, so the parent must know which book is
 * meant and clear it itself.
 */
interface BookOptionsSheetProps {
  book: Book | null;
  onDelete: () => void;
  onClose: () => void;
}

/** The option sheet of one book: delete it from the device, or cancel. */
export function BookOptionsSheet({ book, onDelete, onClose }: BookOptionsSheetProps) {
  return (
    <Modal visible={book !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        <View style={styles.sheet} aria-label={book?.title}>
          <Text style={styles.title} numberOfLines={2} role="heading">
            {book?.title ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onDelete}
            style={({ pressed }) => [styles.option, pressed && { opacity: PRESSED_OPACITY }]}
          >
            <Text style={styles.destructive}>
              {tr('Delete book from device', 'Видалити книгу з пристрою')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.option, pressed && { opacity: PRESSED_OPACITY }]}
          >
            <Text style={styles.cancel}>{tr('Cancel', 'Скасувати')}</Text>
          </Pressable>
        </View>
        {/* The dimmed backdrop closes the sheet on a tap; keyboards and screen readers use
            "Cancel" (or Esc and Back), so it is no stop of theirs. It comes after the sheet, so
            the focus that the opening sheet takes lands on the sheet's first option. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
          testID="sheet-backdrop"
        >
          <View style={styles.dim} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The sheet sits at the foot of the window; on a wide window it keeps a reading width.
  frame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    zIndex: 1,
    width: '100%',
    maxWidth: 560,
    backgroundColor: '#2a1a14',
    padding: 20,
    paddingBottom: 28,
    gap: 8,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  title: { color: colours.ink, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  option: { minHeight: 48, justifyContent: 'center', paddingVertical: 12 },
  destructive: { color: '#ff8a7a', fontSize: 16, fontWeight: '600' },
  cancel: { color: colours.inkSoft, fontSize: 16 },
});

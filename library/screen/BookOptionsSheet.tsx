/*
 * Shows a sheet at the bottom of the screen over a dimmed backdrop, for as long as it is given a
 * book. Visibility has no state here: the parent opens the sheet by passing a book and closes it
 * by passing null. Cancel, a press on the backdrop and the system's close request all end in
 * `onClose`.
 */
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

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
  // The inner Pressable's empty handler takes presses on the sheet's own surface; without it they
  // would reach the backdrop and close the sheet. The title falls back to '' because this tree is
  // also built while `book` is null.
  return (
    <Modal visible={book !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="sheet-backdrop">
        <Pressable style={styles.sheet} onPress={() => undefined}>
          <Text style={styles.title} numberOfLines={2}>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#2a1a14',
    padding: 20,
    gap: 8,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  title: { color: colours.ink, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  option: { paddingVertical: 14 },
  destructive: { color: '#ff8a7a', fontSize: 16, fontWeight: '600' },
  cancel: { color: colours.inkSoft, fontSize: 16 },
});

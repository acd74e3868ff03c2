/*
 * Draws the bookmarks view and keeps no state: what shows comes in as props, and a press goes out
 * through a callback. The add button stands above the list and does not scroll with it. A row has
 * two separate press areas, one to jump and one to delete. Rows appear in the order of the array,
 * as nothing is sorted here.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Bookmark } from '../../library/types';
import { FullScreenSheet } from '../shared/FullScreenSheet';
import { PRESSED_OPACITY, sheetPalette, sheetStyles } from '../shared/sheetStyles';
import { tr } from '../texts';
import { bookmarkDateText, bookmarkPositionText } from './bookmarkTexts';

/**
 * The callbacks return nothing, so this view neither waits for their work nor learns that it
 * failed. The owner reports errors and passes in the changed list.
 */
interface BookmarksSheetProps {
  /**
   * The view does not hide itself: the owner has to set this to false when it handles a close or a
   * jump.
   */
  visible: boolean;
  /**
   * Expected in display order. The ids serve as row keys, so two bookmarks must not share one.
   */
  bookmarks: readonly Bookmark[];
  onClose: () => void;
  onBookmarkCurrentPage: () => void;
  /**
   * Gets the whole bookmark, as a jump needs its location, while a delete needs the id alone.
   */
  onJump: (bookmark: Bookmark) => void;
  onDelete: (bookmarkId: number) => void;
  /** The dark page's colours. */
  dark?: boolean;
}

/** The book's bookmarks, newest first: add one for the page on screen, jump to one, delete one. */
export function BookmarksSheet({
  visible,
  bookmarks,
  onClose,
  onBookmarkCurrentPage,
  onJump,
  onDelete,
  dark = false,
}: BookmarksSheetProps) {
  const colours = sheetPalette(dark);
  return (
    <FullScreenSheet
      visible={visible}
      title={tr('Bookmarks', 'Закладки')}
      onClose={onClose}
      dark={dark}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onBookmarkCurrentPage}
        style={({ pressed }) => [
          styles.add,
          { backgroundColor: colours.accent },
          pressed && { opacity: PRESSED_OPACITY },
        ]}
      >
        <Text style={[styles.addText, { color: colours.accentInk }]}>
          {tr('Bookmark current page', 'Додати закладку')}
        </Text>
      </Pressable>
      <FlatList
        data={bookmarks}
        keyExtractor={(bookmark) => String(bookmark.id)}
        ListEmptyComponent={
          <Text style={[sheetStyles.emptyText, { color: colours.inkSoft }]}>
            {tr('No bookmarks yet', 'Закладок поки немає')}
          </Text>
        }
        renderItem={({ item }) => (
          <View style={[styles.row, { borderBottomColor: colours.rule }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onJump(item)}
              style={({ pressed }) => [styles.jump, pressed && { opacity: PRESSED_OPACITY }]}
            >
              <Text style={[styles.position, { color: colours.ink }]}>
                {bookmarkPositionText(item.progress)}
              </Text>
              <Text style={[styles.date, { color: colours.inkSoft }]}>
                {bookmarkDateText(item.createdAt)}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Delete bookmark', 'Видалити закладку')}
              onPress={() => onDelete(item.id)}
              hitSlop={8}
              style={({ pressed }) => [styles.delete, pressed && { opacity: PRESSED_OPACITY }]}
            >
              <Text style={[styles.deleteText, { color: colours.inkSoft }]}>×</Text>
            </Pressable>
          </View>
        )}
      />
    </FullScreenSheet>
  );
}

/**
 * Measures only; the colours depend on `dark` and are added while drawing. The jump area takes the
 * width that the delete button leaves. That button is 44 by 44, and its hit slop of 8 on each side
 * widens the touch area to as much as 60 by 60.
 */
const styles = StyleSheet.create({
  add: {
    margin: 16,
    paddingVertical: 13,
    borderRadius: 12,
    alignItems: 'center',
  },
  addText: { fontSize: 16, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  jump: { flex: 1, paddingVertical: 14, gap: 3 },
  position: { fontSize: 16, fontWeight: '600' },
  date: { fontSize: 14 },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 26, lineHeight: 30 },
});

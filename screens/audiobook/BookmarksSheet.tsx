/*
 * Lists an audiobook's saved moments in the shared sheet frame, under a button that adds one at
 * the position passed in. It keeps no state of its own: the bookmarks, the position and the busy
 * flag come in as props, and a row's press goes out through a callback that carries the whole
 * bookmark. While an action runs, the add button and the row buttons are disabled, so no second
 * action starts from here on a list that may be about to change.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AudiobookBookmark } from '../../library/types';
import { tr } from '../texts';
import { formatTime } from './formatTime';
import { PlayerButton } from './PlayerButton';
import { PlayerSheet, type SheetFrameProps } from './PlayerSheet';
import { playerColours, playerStyles } from './styles';

interface BookmarksSheetProps extends SheetFrameProps {
  /** Whether a loaded status is there to bookmark. */
  canBookmark: boolean;
  /**
   * Milliseconds, used here just for the add button's label (125000 reads "2:05"). `onAdd` passes
   * no position, so the caller has to supply its own.
   */
  positionMs: number;
  /**
   * Shown in the order given. The ids serve as list keys, so they must be unique; an empty array
   * shows the hint instead of the list.
   */
  bookmarks: AudiobookBookmark[];
  onAdd: () => void;
  onJump: (bookmark: AudiobookBookmark) => void;
  onEdit: (bookmark: AudiobookBookmark) => void;
  /**
   * Runs on the first press: the sheet itself asks for no confirmation.
   */
  onRemove: (bookmark: AudiobookBookmark) => void;
}

export function BookmarksSheet(props: BookmarksSheetProps) {
  const { visible, busy, canBookmark, positionMs, bookmarks, onAdd, onClose } = props;
  return (
    <PlayerSheet
      visible={visible}
      title={tr('Bookmarks', 'Закладки')}
      busy={busy}
      onClose={onClose}
    >
      <PlayerButton disabled={busy || !canBookmark} onPress={onAdd} style={playerStyles.button}>
        <Text style={playerStyles.buttonText}>
          {`${tr('Bookmark this moment', 'Додати закладку тут')} · ${formatTime(positionMs)}`}
        </Text>
      </PlayerButton>
      {bookmarks.length === 0 ? (
        <Text style={[playerStyles.text, styles.empty]}>
          {tr(
            'Save a moment, with a note if you like.',
            'Збережіть момент і додайте нотатку за бажанням.',
          )}
        </Text>
      ) : (
        <FlatList
          style={styles.list}
          data={bookmarks}
          keyExtractor={(bookmark) => String(bookmark.id)}
          ItemSeparatorComponent={() => <View style={styles.rule} />}
          renderItem={({ item }) => {
            // Worked out once per row, because the visible text and the spoken label both use it:
            // 3725000 ms gives "1:02:05" in both.
            const time = formatTime(item.positionMs);
            return (
              <View style={styles.row}>
                <PlayerButton
                  accessibilityLabel={`${tr('Jump to bookmark', 'Перейти до закладки')} ${time}`}
                  disabled={busy}
                  onPress={() => props.onJump(item)}
                  style={styles.jump}
                >
                  <Text style={styles.time}>{time}</Text>
                  {item.note !== '' ? <Text style={styles.note}>{item.note}</Text> : null}
                </PlayerButton>
                <PlayerButton
                  disabled={busy}
                  onPress={() => props.onEdit(item)}
                  hitSlop={6}
                  style={styles.action}
                >
                  <Text style={styles.edit}>{tr('Edit', 'Змінити')}</Text>
                </PlayerButton>
                <PlayerButton
                  disabled={busy}
                  onPress={() => props.onRemove(item)}
                  hitSlop={6}
                  style={styles.action}
                >
                  <Text style={styles.remove}>{tr('Remove', 'Видалити')}</Text>
                </PlayerButton>
              </View>
            );
          }}
        />
      )}
    </PlayerSheet>
  );
}

/**
 * `list` is capped in height so that a long list scrolls inside the sheet instead of stretching
 * it. `jump` takes the free width of its row, which leaves Edit and Remove at their natural size.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: 24 },
  list: { maxHeight: 380 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: playerColours.rule },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  jump: { flex: 1, gap: 2 },
  time: { color: playerColours.ink, fontSize: 17, fontWeight: '700' },
  note: { color: playerColours.inkSoft, fontSize: 14, lineHeight: 19 },
  action: { paddingVertical: 6 },
  edit: { color: playerColours.accent, fontSize: 15, fontWeight: '600' },
  remove: { color: playerColours.destructive, fontSize: 15, fontWeight: '600' },
});

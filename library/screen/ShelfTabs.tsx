/*
 * Draws the two shelf tabs with their counts and reports presses to the caller. The chosen tab is
 * not kept here: a press hands its key to onSelect, and the highlight moves only when the caller
 * passes a new tab back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, PRESSED_OPACITY } from './styles';
import { tr } from './texts';
import type { Shelf } from './useLibrary';

interface ShelfTabsProps {
  tab: Shelf;
  /** The number of loaded books, or null while the first load runs. */
  bookCount: number | null;
  /**
   * Independent of bookCount, so one tab can show its number while the other is still bare.
   */
  audiobookCount: number | null;
  onSelect: (tab: Shelf) => void;
}

/** "Ebooks (3)"; the bare name while the count is not known yet, so a loading shelf never reads 0. */
function withCount(name: string, count: number | null): string {
  // Only null drops the number: a shelf that has loaded and is empty reads "Ebooks (0)".
  return count === null ? name : `${name} (${count})`;
}

export function ShelfTabs({ tab, bookCount, audiobookCount, onSelect }: ShelfTabsProps) {
  // The array order is the order on screen.
  const tabs: { key: Shelf; label: string }[] = [
    { key: 'ebooks', label: withCount(tr('Ebooks', 'Електронні книги'), bookCount) },
    { key: 'audiobooks', label: withCount(tr('Audiobooks', 'Аудіокниги'), audiobookCount) },
  ];
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabs.map(({ key, label }) => {
        const selected = key === tab;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // react-native-web reads only the aria- form.
            aria-selected={selected}
            onPress={() => onSelect(key)}
            style={({ pressed }) => [
              styles.tab,
              selected && styles.selected,
              pressed && { opacity: PRESSED_OPACITY },
            ]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In a tab's style list selected follows tab, otherwise its background colour would be overridden
 * by the plain one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colours.tab,
    alignItems: 'center',
  },
  selected: { backgroundColor: colours.tabSelected },
  label: { color: colours.ink, fontWeight: '600' },
  selectedLabel: { color: '#2a1a14' },
});

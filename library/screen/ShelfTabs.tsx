/*
 * Draws the two shelf tabs with their entry counts and reports the chosen one. The selected tab is
 * held by the parent: a press just calls `onSelect`, and the highlight moves once `tab` comes back
 * changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, PRESSED_OPACITY } from './styles';
import { tr } from './texts';
import type { Shelf } from './useLibrary';

interface ShelfTabsProps {
  tab: Shelf;
  bookCount: number;
  audiobookCount: number;
  onSelect: (tab: Shelf) => void;
}

export function ShelfTabs({ tab, bookCount, audiobookCount, onSelect }: ShelfTabsProps) {
  // The keys are the `Shelf` values themselves, so a press passes its key on unchanged. With three
  // books the first label reads "Ebooks (3)".
  const tabs: { key: Shelf; label: string }[] = [
    { key: 'ebooks', label: `${tr('Ebooks', 'Електронні книги')} (${bookCount})` },
    { key: 'audiobooks', label: `${tr('Audiobooks', 'Аудіокниги')} (${audiobookCount})` },
  ];
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabs.map(({ key, label }) => {
        // Later entries in a style list win, so the selected colours must follow the base styles.
        // Pressing the selected tab calls `onSelect` again.
        const selected = key === tab;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colours.tab,
    alignItems: 'center',
  },
  selected: { backgroundColor: colours.tabSelected },
  label: { color: colours.ink, fontWeight: '600' },
  selectedLabel: { color: '#2a1a14' },
});

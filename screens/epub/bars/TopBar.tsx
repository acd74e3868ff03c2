/*
 * Draws the reader's upper bar from its props alone: a back button, then the title above the
 * rounded progress. A tap on the arrow only calls onBack, so leaving the screen is up to the
 * parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../texts';
import { barColours, TOP_BAR_HEIGHT } from './barColours';

export interface TopBarProps {
  title: string;
  /**
   * On a scale of 0 to 100, not a fraction: 33.6 shows as "34%".
   */
  progress: number;
  dark: boolean;
  onBack: () => void;
}

/** Back to the library, the book's title and the reading progress. */
export function TopBar({ title, progress, dark, onBack }: TopBarProps) {
  const colours = barColours(dark);
  return (
    <View style={[styles.bar, { backgroundColor: colours.background }]} testID="reader-top-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Back to library', 'До бібліотеки')}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <Text style={[styles.backText, { color: colours.text }]}>‹</Text>
      </Pressable>
      <View style={styles.titles}>
        <Text numberOfLines={1} style={[styles.title, { color: colours.text }]}>
          {title}
        </Text>
        <Text style={[styles.progress, { color: colours.soft }]}>{`${Math.round(progress)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * The titles' flex gives the one-line title a bounded width, so a long one is cut with an
 * ellipsis. The 40-point back button fits the bar's 48, and its hitSlop widens the touch area
 * without moving the layout.
 */
const styles = StyleSheet.create({
  bar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, lineHeight: 36, marginTop: -4 },
  titles: { flex: 1, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  progress: { fontSize: 12, marginTop: 1 },
});

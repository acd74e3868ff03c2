/*
 * Draws the reader's lower bar: two buttons on the left, a progress track in the space between,
 * and one button on the right. It keeps no state: progress, page position and the dark flag come
 * in as props, and taps go straight out through the callbacks. One barColours palette serves the
 * background, the track and the texts, while the fill picks its own shade from the same flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../texts';
import type { PagePosition } from '../pagePosition';
import { barColours, BOTTOM_BAR_HEIGHT } from './barColours';

export interface BottomBarProps {
  progress: number;
  /**
   * Null leaves out the "current/total" text under the track; the track itself is still drawn.
   */
  pagePosition: PagePosition | null;
  dark: boolean;
  onContents: () => void;
  onBookmarks: () => void;
  onSettings: () => void;
}

interface BarButtonProps {
  icon: string;
  label: string;
  accessibilityLabel: string;
  colour: string;
  onPress: () => void;
}

/**
 * Screen readers announce accessibilityLabel in place of the icon and the short visible label, so
 * it can be the fuller wording.
 */
function BarButton({ icon, label, accessibilityLabel, colour, onPress }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.icon, { color: colour }]}>{icon}</Text>
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/** Contents, bookmarks, the progress track with the page position, and the reading settings. */
export function BottomBar(props: BottomBarProps) {
  const { progress, pagePosition, dark } = props;
  const colours = barColours(dark);
  // Clamped so the fill stays within the track: 130 gives "100%" and -5 gives "0%". The const
  // assertion keeps the template type that a percentage width needs; a plain string would not
  // type-check.
  const filled = `${Math.min(100, Math.max(0, progress))}%` as const;
  return (
    <View style={[styles.bar, { backgroundColor: colours.background }]} testID="reader-bottom-bar">
      <BarButton
        icon="☰"
        label={tr('Contents', 'Зміст')}
        accessibilityLabel={tr('Table of contents', 'Зміст')}
        colour={colours.text}
        onPress={props.onContents}
      />
      <BarButton
        icon="☆"
        label={tr('Marks', 'Закладки')}
        accessibilityLabel={tr('Bookmarks', 'Закладки')}
        colour={colours.text}
        onPress={props.onBookmarks}
      />
      <View style={styles.middle}>
        <View style={[styles.track, { backgroundColor: colours.track }]}>
          <View
            testID="reader-progress-fill"
            style={[styles.fill, { width: filled, backgroundColor: dark ? '#c38b56' : '#8a5a2b' }]}
          />
        </View>
        {pagePosition && (
          <Text numberOfLines={1} style={[styles.position, { color: colours.soft }]}>
            {`${pagePosition.current}/${pagePosition.total}`}
          </Text>
        )}
      </View>
      <BarButton
        icon="Aa"
        label={tr('Text', 'Текст')}
        accessibilityLabel={tr('Reading settings', 'Налаштування читання')}
        colour={colours.text}
        onPress={props.onSettings}
      />
    </View>
  );
}

/**
 * The middle part's flex takes the width the buttons leave, and the 48-high buttons fit inside the
 * bar's height of 56.
 */
const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  button: { minWidth: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.55 },
  icon: { fontSize: 18, lineHeight: 22, fontWeight: '600' },
  label: { fontSize: 11, marginTop: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, gap: 4 },
  track: { alignSelf: 'stretch', height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  position: { fontSize: 11 },
});

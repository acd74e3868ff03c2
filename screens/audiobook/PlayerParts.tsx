// The player's column: the top bar, the artwork, the times, the controls and the tools.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../texts';
import { formatTime } from './formatTime';
import type { ShownTimes } from './playback';
import { PlayerButton } from './PlayerButton';
import { PRESSED_OPACITY, playerColours } from './styles';

/**
 * Takes no `disabled` prop, so the way out stays pressable while a book loads or an action runs.
 * The `hitSlop` widens the touch area beyond the small text.
 */
export function PlayerTopBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.topBar}>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        hitSlop={10}
        style={({ pressed }) => pressed && { opacity: PRESSED_OPACITY }}
      >
        <Text style={styles.back}>{`‹  ${tr('Library', 'Бібліотека')}`}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.heading}>
        {tr('AUDIOBOOK', 'АУДІОКНИГА')}
      </Text>
    </View>
  );
}

/**
 * A square that holds the cover, or the headphones sign when `coverUri` is null or an empty
 * string. The frame clips its content, which is what gives the cover its rounded corners.
 */
export function Artwork({ coverUri }: { coverUri: string | null }) {
  return (
    <View style={styles.artwork}>
      {coverUri ? (
        <Image
          testID="player-cover"
          source={{ uri: coverUri }}
          style={styles.cover}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text style={styles.headphones}>🎧</Text>
      )}
    </View>
  );
}

/**
 * Expects `percent` within 0 to 100, because it becomes the width of the fill as it stands. At
 * 90000 of 360000 ms it is 25, so a quarter of the track is filled between "1:30" and "6:00". An
 * unknown duration arrives as 0 and gives an empty bar and "0:00".
 */
export function ProgressTimes({ times }: { times: ShownTimes }) {
  return (
    <View style={styles.progress}>
      <View style={styles.track} accessibilityRole="progressbar">
        <View style={[styles.fill, { width: `${times.percent}%` }]} />
      </View>
      <View style={styles.times}>
        <Text testID="player-position" style={styles.time}>
          {formatTime(times.positionMs)}
        </Text>
        <Text testID="player-duration" style={styles.time}>
          {formatTime(times.durationMs)}
        </Text>
      </View>
    </View>
  );
}

interface ControlsProps {
  /**
   * Picks both the sign and the spoken label of the middle button, which name what a press will do
   * and not the present state: Ⅱ and "Pause" while playing.
   */
  playing: boolean;
  /**
   * The 15-second rewind here, unlike the `onBack` of `PlayerTopBar`, which leaves the screen.
   */
  onBack: () => void;
  onToggle: () => void;
  onForward: () => void;
}

/** −15, play or pause, +30: never shown disabled. */
export function PlaybackControls({ playing, onBack, onToggle, onForward }: ControlsProps) {
  // The 15 and 30 are fixed text in the signs and the spoken labels, while the real distances are
  // SKIP_BACK_MS and SKIP_FORWARD_MS in playback.ts. A change to one has to be made in the other,
  // or the buttons will announce a different skip from the one they make.
  return (
    <View style={styles.controls}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Rewind 15 seconds', 'Перемотати на 15 секунд назад')}
        onPress={onBack}
        style={({ pressed }) => [styles.skip, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <Text style={styles.skipText}>−15</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? tr('Pause', 'Пауза') : tr('Play', 'Відтворити')}
        onPress={onToggle}
        style={({ pressed }) => [styles.play, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <Text style={styles.playText}>{playing ? 'Ⅱ' : '▶'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Forward 30 seconds', 'Перемотати на 30 секунд уперед')}
        onPress={onForward}
        style={({ pressed }) => [styles.skip, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <Text style={styles.skipText}>+30</Text>
      </Pressable>
    </View>
  );
}

interface ToolProps {
  sign: string;
  label: string;
  /**
   * For a tool whose sign and label don't read well aloud. When it is left out, the screen reader
   * falls back to the texts inside the button.
   */
  accessibilityLabel?: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Built on `PlayerButton`, unlike the playback controls, because a tool can be disabled and then
 * has to fade. Its style has `flex: 1`, so tools placed in one row share the width equally.
 */
export function PlayerTool({ sign, label, accessibilityLabel, disabled, onPress }: ToolProps) {
  return (
    <PlayerButton
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={styles.tool}
    >
      <Text style={styles.toolSign}>{sign}</Text>
      <Text style={styles.toolLabel}>{label}</Text>
    </PlayerButton>
  );
}

/**
 * The round buttons depend on a radius of half their side (32 of 64, 42 of 84), so size and radius
 * must change together. `tabular-nums` gives the digits equal width and keeps the times from
 * jittering as they count. The track's `overflow: 'hidden'` rounds the ends of the fill.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  back: { color: playerColours.ink, fontSize: 17, fontWeight: '600' },
  heading: { color: playerColours.accent, fontSize: 12, fontWeight: '700', letterSpacing: 2 },
  artwork: {
    width: '100%',
    maxWidth: 320,
    aspectRatio: 1,
    alignSelf: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#5a3724',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { width: '100%', height: '100%' },
  headphones: { fontSize: 96 },
  progress: { gap: 8 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: playerColours.track,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: playerColours.accent },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: playerColours.inkSoft, fontSize: 14, fontVariant: ['tabular-nums'] },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
  },
  skip: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: playerColours.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: playerColours.ink, fontSize: 18, fontWeight: '700' },
  play: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: playerColours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: playerColours.accentInk, fontSize: 32, fontWeight: '800' },
  tool: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  toolSign: { color: playerColours.ink, fontSize: 20, fontWeight: '700' },
  toolLabel: { color: playerColours.inkSoft, fontSize: 13 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../texts';
import { SPEEDS, speedLabel } from './playback';
import { PlayerSheet } from './PlayerSheet';
import { DISABLED_OPACITY, PRESSED_OPACITY, playerColours } from './styles';

interface SpeedSheetProps {
  visible: boolean;
  rate: number;
  busy: boolean;
  onChoose: (rate: number) => void;
  onClose: () => void;
}

export function SpeedSheet({ visible, rate, busy, onChoose, onClose }: SpeedSheetProps) {
  return (
    <PlayerSheet
      visible={visible}
      title={tr('Playback speed', 'Швидкість відтворення')}
      busy={busy}
      onClose={onClose}
    >
      <View style={styles.grid}>
        {SPEEDS.map((speed) => {
          const selected = speed === rate;
          return (
            <Pressable
              key={speed}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: busy }}
              disabled={busy}
              onPress={() => onChoose(speed)}
              style={({ pressed }) => [
                styles.speed,
                selected && styles.selected,
                pressed && { opacity: PRESSED_OPACITY },
                busy && { opacity: DISABLED_OPACITY },
              ]}
            >
              <Text style={[styles.speedText, selected && styles.selectedText]}>
                {speedLabel(speed)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </PlayerSheet>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  speed: {
    minWidth: 72,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: playerColours.rule,
    alignItems: 'center',
  },
  selected: { backgroundColor: playerColours.accent, borderColor: playerColours.accent },
  speedText: { color: playerColours.ink, fontSize: 16, fontWeight: '600' },
  selectedText: { color: playerColours.accentInk },
});

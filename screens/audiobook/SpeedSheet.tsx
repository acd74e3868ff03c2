/*
 * Offers the fixed speeds as a wrapping grid of buttons and marks the one in use. A press only
 * reports the speed through `onChoose`; the mark moves once the caller passes back a new `rate`,
 * and closing the sheet is left to the caller too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../texts';
import { SPEEDS, speedLabel } from './playback';
import { PlayerButton } from './PlayerButton';
import { PlayerSheet, type SheetFrameProps } from './PlayerSheet';
import { playerColours } from './styles';

interface SpeedSheetProps extends SheetFrameProps {
  rate: number;
  onChoose: (rate: number) => void;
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
          // An exact match, so a rate outside the list marks no button. `storedRate` accepts 1.1,
          // for example, and the sheet then opens with nothing selected.
          const selected = speed === rate;
          return (
            <PlayerButton
              key={speed}
              selected={selected}
              disabled={busy}
              onPress={() => onChoose(speed)}
              style={[styles.speed, selected && styles.selected]}
            >
              <Text style={[styles.speedText, selected && styles.selectedText]}>
                {speedLabel(speed)}
              </Text>
            </PlayerButton>
          );
        })}
      </View>
    </PlayerSheet>
  );
}

/**
 * `minWidth` keeps short labels such as "1×" about as wide as "1.25×".
 */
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

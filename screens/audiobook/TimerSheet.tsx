/*
 * Sets, replaces or turns off the sleep timer. The presets, the custom field and the off button
 * all end in the same `onChoose` call with a number of minutes, so the caller has a single place
 * to check and apply it. The typed text is held by the caller and turned into a number only when
 * the start button is pressed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '../texts';
import { MINUTES_FIELD_LIMIT, TIMER_PRESETS, customMinutes } from './playback';
import { PlayerButton } from './PlayerButton';
import { PlayerSheet, type SheetFrameProps } from './PlayerSheet';
import { playerColours, playerStyles } from './styles';

interface TimerSheetProps extends SheetFrameProps {
  /**
   * Milliseconds left, where 0 means that no timer runs; the off button is shown just above 0.
   */
  timerLeft: number;
  /**
   * The raw text of the field, which may be empty or not a number.
   */
  minutesText: string;
  onMinutesText: (text: string) => void;
  /**
   * Gets 0 to turn the timer off and NaN for text that `customMinutes` refuses: "45" gives 45,
   * while "", "0" and "4.5" give NaN. "999" passes as 999, so the upper limit has to be checked by
   * the caller.
   */
  onChoose: (minutes: number) => void;
}

export function TimerSheet(props: TimerSheetProps) {
  const { visible, busy, timerLeft, minutesText, onMinutesText, onChoose, onClose } = props;
  return (
    <PlayerSheet
      visible={visible}
      title={tr('Sleep timer', 'Таймер сну')}
      busy={busy}
      onClose={onClose}
    >
      <Text style={playerStyles.text}>
        {tr(
          'Playback pauses when the timer ends, including with the screen off. The timer continues while paused.',
          'Відтворення зупиниться після завершення таймера, навіть із вимкненим екраном. Таймер продовжує відлік під час паузи.',
        )}
      </Text>
      <View style={styles.presets}>
        {TIMER_PRESETS.map((minutes) => (
          <PlayerButton
            key={minutes}
            disabled={busy}
            onPress={() => onChoose(minutes)}
            style={[playerStyles.quietButton, styles.preset]}
          >
            <Text style={playerStyles.quietButtonText}>{`${minutes} ${tr('min', 'хв')}`}</Text>
          </PlayerButton>
        ))}
      </View>
      <TextInput
        accessibilityLabel={tr('Custom minutes', 'Власна кількість хвилин')}
        placeholder={tr('Custom minutes (1–180)', 'Власний час (1–180 хв)')}
        placeholderTextColor={playerColours.inkSoft}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={MINUTES_FIELD_LIMIT}
        editable={!busy}
        value={minutesText}
        onChangeText={onMinutesText}
        style={playerStyles.field}
      />
      <PlayerButton
        disabled={busy}
        onPress={() => onChoose(customMinutes(minutesText))}
        style={playerStyles.button}
      >
        <Text style={playerStyles.buttonText}>{tr('Start timer', 'Увімкнути таймер')}</Text>
      </PlayerButton>
      {timerLeft > 0 ? (
        <PlayerButton disabled={busy} onPress={() => onChoose(0)} style={playerStyles.quietButton}>
          <Text style={[playerStyles.quietButtonText, styles.off]}>
            {tr('Turn timer off', 'Вимкнути таймер')}
          </Text>
        </PlayerButton>
      ) : null}
    </PlayerSheet>
  );
}

/**
 * `flex: 1` on each preset divides the row evenly between them.
 */
const styles = StyleSheet.create({
  presets: { flexDirection: 'row', gap: 10 },
  preset: { flex: 1 },
  off: { color: playerColours.destructive },
});

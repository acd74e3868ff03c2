/*
 * Edits the optional note of one bookmarked moment, whose time stands above the field. The text
 * lives with the caller: an edit goes out through `onNote` and comes back as `note`. `onSave`
 * therefore needs no arguments, and the field and the save button are locked while an action runs.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { tr } from '../texts';
import { formatTime } from './formatTime';
import { NOTE_LIMIT } from './playback';
import { PlayerButton } from './PlayerButton';
import { PlayerSheet, type SheetFrameProps } from './PlayerSheet';
import { playerColours, playerStyles } from './styles';

interface NoteSheetProps extends SheetFrameProps {
  positionMs: number;
  note: string;
  onNote: (text: string) => void;
  /**
   * May be called with an empty note, since the button is disabled only while busy.
   */
  onSave: () => void;
}

export function NoteSheet(props: NoteSheetProps) {
  const { visible, busy, positionMs, note, onNote, onSave, onClose } = props;
  return (
    <PlayerSheet
      visible={visible}
      title={tr('Bookmark note', 'Нотатка до закладки')}
      busy={busy}
      onClose={onClose}
    >
      <Text style={styles.time}>{formatTime(positionMs)}</Text>
      <TextInput
        accessibilityLabel={tr('Optional bookmark note', 'Необов’язкова нотатка до закладки')}
        placeholder={tr('Optional note…', 'Нотатка за бажанням…')}
        placeholderTextColor={playerColours.inkSoft}
        multiline
        maxLength={NOTE_LIMIT}
        editable={!busy}
        value={note}
        onChangeText={onNote}
        style={[playerStyles.field, styles.note]}
      />
      <PlayerButton disabled={busy} onPress={onSave} style={playerStyles.button}>
        <Text style={playerStyles.buttonText}>{tr('Save bookmark', 'Зберегти закладку')}</Text>
      </PlayerButton>
    </PlayerSheet>
  );
}

/**
 * `textAlignVertical` starts the text at the top of the tall field on Android, which would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  time: { color: playerColours.accent, fontSize: 22, fontWeight: '700' },
  note: { minHeight: 110, textAlignVertical: 'top' },
});

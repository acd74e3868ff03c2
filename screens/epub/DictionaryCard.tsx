import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import type { DictionaryEntry } from '../../dictionary';
import { PRESSED_OPACITY, sheetColours } from '../shared/sheetStyles';
import { tr } from '../texts';

interface DictionaryCardProps {
  /** The defined word as selected; the card shows while there is one. */
  word: string | null;
  result: DictionaryEntry | null;
  busy: boolean;
  onClose: () => void;
}

/** The offline definition of a selected word, in a card over the dimmed page. */
export function DictionaryCard({ word, result, busy, onClose }: DictionaryCardProps) {
  return (
    <Modal visible={word !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        focusable={false}
        testID="dictionary-backdrop"
      >
        <Pressable style={styles.card} onPress={() => undefined} focusable={false}>
          <Text style={styles.heading}>{tr('Dictionary', 'Словник')}</Text>
          <Text style={styles.word}>{word}</Text>
          {result !== null ? (
            <>
              {result.partOfSpeech !== '' && (
                <Text style={styles.partOfSpeech}>{result.partOfSpeech}</Text>
              )}
              <Text style={styles.definition}>{result.definition}</Text>
            </>
          ) : (
            <Text style={styles.note}>
              {busy
                ? tr('Looking up offline definition…', 'Пошук офлайн-тлумачення…')
                : tr(
                    'No offline definition found for this word yet.',
                    'Поки що офлайн-тлумачення цього слова не знайдено.',
                  )}
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.back, pressed && { opacity: PRESSED_OPACITY }]}
          >
            <Text style={styles.backText}>{tr('Back to reading', 'Повернутися до читання')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: sheetColours.backdrop },
  card: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: sheetColours.paper,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 22,
    paddingTop: 18,
    paddingBottom: 26,
    gap: 8,
    cursor: 'auto',
  },
  heading: {
    color: sheetColours.inkSoft,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  word: { color: sheetColours.ink, fontSize: 26, fontWeight: '700' },
  partOfSpeech: { color: sheetColours.accent, fontSize: 15, fontStyle: 'italic' },
  definition: { color: sheetColours.ink, fontSize: 17, lineHeight: 25 },
  note: { color: sheetColours.inkSoft, fontSize: 16, lineHeight: 23 },
  back: {
    marginTop: 12,
    paddingVertical: 13,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: sheetColours.accent,
  },
  backText: { color: sheetColours.accentInk, fontSize: 16, fontWeight: '600' },
});

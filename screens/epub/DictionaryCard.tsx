/*
 * Draws the definition card from its props and keeps no state. The word decides whether the card
 * shows at all. Below it stands the entry if there is one, and otherwise a note that depends on
 * whether the lookup is still running. The backdrop, the button and the system's close request all
 * end in the same callback.
 */
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import type { DictionaryEntry } from '../../dictionary';
import { PRESSED_OPACITY, sheetPalette } from '../shared/sheetStyles';
import { tr } from '../texts';

interface DictionaryCardProps {
  /** The defined word as selected; the card shows while there is one. */
  word: string | null;
  /**
   * An entry shows even while `busy` is true, so an early answer need not wait for the rest of a
   * lookup. Null with `busy` false means that nothing was found.
   */
  result: DictionaryEntry | null;
  /**
   * Read only when there is no entry; it chooses between the two notes.
   */
  busy: boolean;
  /**
   * The owner must answer by setting `word` to null, as the card stays open as long as there is a
   * word.
   */
  onClose: () => void;
  /** The dark page's colours. */
  dark?: boolean;
}

/** The offline definition of a selected word, in a card over the dimmed page. */
export function DictionaryCard({ word, result, busy, onClose, dark = false }: DictionaryCardProps) {
  // The card below is itself pressable, with a handler that does nothing: it takes the taps that
  // would otherwise reach the backdrop and close the card. Neither of the two is focusable, which
  // leaves keyboard focus to the button.
  const colours = sheetPalette(dark);
  return (
    <Modal visible={word !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: colours.backdrop }]}
        onPress={onClose}
        focusable={false}
        testID="dictionary-backdrop"
      >
        <Pressable
          style={[styles.card, { backgroundColor: colours.paper }]}
          onPress={() => undefined}
          focusable={false}
        >
          <Text style={[styles.heading, { color: colours.inkSoft }]}>
            {tr('Dictionary', 'Словник')}
          </Text>
          <Text style={[styles.word, { color: colours.ink }]}>{word}</Text>
          {result !== null ? (
            <>
              {result.partOfSpeech !== '' && (
                <Text style={[styles.partOfSpeech, { color: colours.accent }]}>
                  {result.partOfSpeech}
                </Text>
              )}
              <Text style={[styles.definition, { color: colours.ink }]}>{result.definition}</Text>
            </>
          ) : (
            <Text style={[styles.note, { color: colours.inkSoft }]}>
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
            style={({ pressed }) => [
              styles.back,
              { backgroundColor: colours.accent },
              pressed && { opacity: PRESSED_OPACITY },
            ]}
          >
            <Text style={[styles.backText, { color: colours.accentInk }]}>
              {tr('Back to reading', 'Повернутися до читання')}
            </Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the card to its lower edge. The card takes the full
 * width up to 640 and is centred beyond that: a window 1000 wide leaves 180 on either side.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  card: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 22,
    paddingTop: 18,
    paddingBottom: 26,
    gap: 8,
    cursor: 'auto',
  },
  heading: {
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  word: { fontSize: 26, fontWeight: '700' },
  partOfSpeech: { fontSize: 15, fontStyle: 'italic' },
  definition: { fontSize: 17, lineHeight: 25 },
  note: { fontSize: 16, lineHeight: 23 },
  back: {
    marginTop: 12,
    paddingVertical: 13,
    borderRadius: 12,
    alignItems: 'center',
  },
  backText: { fontSize: 16, fontWeight: '600' },
});

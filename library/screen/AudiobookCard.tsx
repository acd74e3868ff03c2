/*
 * Draws one audiobook of the library as a row with two press targets: the wide part with cover,
 * title and progress asks to play, the ⋮ mark asks to remove. The card keeps no state and changes
 * nothing itself; audiobookCardTexts turns the record into wording, and presses go up to the
 * parent through the two callbacks. The drawn marks are hidden from screen readers, which get the
 * buttons' labels instead.
 */
import { Pressable, Text, View } from 'react-native';

import type { Audiobook } from '../types';
import { audiobookCardTexts } from './cardTexts';
import { CoverImage } from './CoverImage';
import { PRESSED_OPACITY, shared } from './styles';
import { tr } from './texts';

interface AudiobookCardProps {
  audiobook: Audiobook;
  onPlay: (audiobookId: string) => void;
  /**
   * Called at once on a press of ⋮, with no question asked here, so a confirmation has to come
   * from the handler.
   */
  onRemove: (audiobook: Audiobook) => void;
}

/**
 * The two Pressables are siblings, not nested, so pressing ⋮ does not also start playback. A null
 * artist drops its line.
 */
export function AudiobookCard({ audiobook, onPlay, onRemove }: AudiobookCardProps) {
  const texts = audiobookCardTexts(audiobook, tr);
  return (
    <View style={shared.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.playLabel}
        onPress={() => onPlay(audiobook.id)}
        style={({ pressed }) => [shared.cardOpen, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <CoverImage uri={audiobook.coverUri} label="🎧" />
        <View style={shared.cardBody}>
          <Text style={shared.title} numberOfLines={2}>
            {audiobook.title}
          </Text>
          {texts.artist !== null && (
            <Text style={shared.subtle} numberOfLines={2}>
              {texts.artist}
            </Text>
          )}
          <Text style={shared.subtle}>{texts.progressText}</Text>
        </View>
        <Text aria-hidden style={shared.mark}>
          ▶
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Remove audiobook', 'Видалити аудіокнигу')}
        hitSlop={10}
        onPress={() => onRemove(audiobook)}
        style={({ pressed }) => [shared.moreButton, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <Text aria-hidden style={shared.mark}>
          ⋮
        </Text>
      </Pressable>
    </View>
  );
}

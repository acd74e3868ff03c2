/*
 * Draws the chapters as a scrolling column of buttons and hands the pressed chapter back whole
 * through `onChoose`. It keeps no state of its own, so opening and closing the list rests with the
 * parent.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import type { Fb2Chapter } from './fb2ToHtml';
import { styles } from './styles';

export interface ChapterPanelProps {
  chapters: Fb2Chapter[];
  onChoose: (chapter: Fb2Chapter) => void;
}

export function ChapterPanel({ chapters, onChoose }: ChapterPanelProps) {
  return (
    <ScrollView style={styles.panel} testID="format-chapters">
      {chapters.map((chapter) => (
        <Pressable
          key={chapter.id}
          accessibilityRole="button"
          onPress={() => onChoose(chapter)}
          style={styles.chapter}
        >
          <Text style={styles.chapterText} numberOfLines={2}>
            {chapter.title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

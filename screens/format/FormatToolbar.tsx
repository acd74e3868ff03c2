/*
 * Lays out the reader's top bar: back button, title over position, an optional contents button and
 * the format label. It only shows what it is given and reports presses; the texts, and whether the
 * contents button appears, are settled by the parent.
 */
import { Pressable, Text, View } from 'react-native';

import { styles } from './styles';
import { tr } from './texts';

export interface FormatToolbarProps {
  title: string;
  /**
   * Already formatted, such as "3/120" or "42%".
   */
  positionText: string;
  formatLabel: string;
  /**
   * When false the button is left out altogether, not just disabled.
   */
  showContents: boolean;
  onBack: () => void;
  onContents: () => void;
}

export function FormatToolbar(props: FormatToolbarProps) {
  return (
    <View style={styles.toolbar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Back to library', 'До бібліотеки')}
        onPress={props.onBack}
        style={styles.back}
        testID="format-back"
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <Text style={styles.position} testID="format-position">
          {props.positionText}
        </Text>
      </View>
      {props.showContents && (
        <Pressable accessibilityRole="button" onPress={props.onContents} style={styles.button}>
          <Text style={styles.buttonText}>{tr('Contents', 'Зміст')}</Text>
        </Pressable>
      )}
      <Text style={styles.format}>{props.formatLabel}</Text>
    </View>
  );
}

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/** A large spinner in the middle of the screen, no text. */
export function LoadingView() {
  return (
    <View style={styles.centred} testID="reader-loading">
      <ActivityIndicator size="large" color="#5b4636" />
    </View>
  );
}

export interface DeadEndViewProps {
  title: string;
  buttonLabel: string;
  onPress: () => void;
}

/** A title and one button that leads away: a book that cannot be shown. */
export function DeadEndView({ title, buttonLabel, onPress }: DeadEndViewProps) {
  return (
    <View style={styles.centred}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 24,
    backgroundColor: '#fffdf8',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#1f1b16', textAlign: 'center' },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 22,
    borderRadius: 10,
    backgroundColor: '#1f1b16',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#fffdf8' },
});

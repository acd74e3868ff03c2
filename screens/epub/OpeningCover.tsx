import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr } from '../texts';

/** Lies over the reading area until the book stands at the reader's page; takes every touch. */
export function OpeningCover() {
  return (
    <View style={styles.cover} testID="opening-cover">
      <ActivityIndicator size="large" color="#5b4636" />
      <Text style={styles.text}>{tr('Opening your page…', 'Відкриття вашої сторінки…')}</Text>
    </View>
  );
}

/** The reader's own loading and opening views: a spinner above a line of text. */
export function ReaderProgressView({ text }: { text: string }) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color="#5b4636" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fffdf8',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    zIndex: 5,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  text: { fontSize: 15, color: '#5b4636' },
});

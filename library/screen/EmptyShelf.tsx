/*
 * Shows the notice for a shelf without entries: a sign, a title and a hint on what to import,
 * chosen by the shelf passed in. It does not check that the shelf is empty; the caller decides
 * when to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours } from './styles';
import { tr } from './texts';
import type { Shelf } from './useLibrary';

export function EmptyShelf({ shelf }: { shelf: Shelf }) {
  // The order sign, title, text must match in both branches: all three are strings, so the
  // compiler would not notice a swap. A shelf other than 'ebooks' gets the audiobook wording. tr
  // is called during rendering, not once at module load.
  const [sign, title, text] =
    shelf === 'ebooks'
      ? [
          '📖',
          tr('Your ebook shelf is empty', 'Полиця електронних книг порожня'),
          tr(
            'Import your first EPUB, PDF, TXT, or FB2 book. No account or internet is needed to read.',
            'Додайте першу книгу у форматі EPUB, PDF, TXT або FB2. Для читання не потрібні обліковий запис чи інтернет.',
          ),
        ]
      : [
          '🎧',
          tr('Your audiobook shelf is empty', 'Полиця аудіокниг порожня'),
          tr(
            'Add an MP3 from Downloads or another folder to listen offline.',
            'Додайте MP3 із завантажень або іншої папки, щоб слухати без інтернету.',
          ),
        ];
  return (
    <View style={styles.box}>
      <Text aria-hidden style={styles.sign}>
        {sign}
      </Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    marginTop: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(30, 22, 18, 0.7)',
  },
  sign: { fontSize: 40 },
  title: { color: colours.ink, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: colours.inkSoft, fontSize: 14, textAlign: 'center' },
});

import { Pressable, Text, View } from 'react-native';

export interface ReaderScreenProps {
  bookId: string;
  onClose: () => void;
}

// Placeholder: the reading screens are not built yet. It says so plainly and goes back.
export default function ReaderScreen({ onClose }: ReaderScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text>Reading screens are not built yet.</Text>
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text>Back to library</Text>
      </Pressable>
    </View>
  );
}

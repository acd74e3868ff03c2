import { Pressable, Text, View } from 'react-native';

export interface AudiobookPlayerScreenProps {
  audiobookId: string;
  onClose: () => void;
}

// Placeholder: the audiobook player is not built yet. It says so plainly and goes back.
export default function AudiobookPlayerScreen({ onClose }: AudiobookPlayerScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text>The audiobook player is not built yet.</Text>
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text>Back to library</Text>
      </Pressable>
    </View>
  );
}

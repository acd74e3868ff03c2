// A stand-in for the audiobook player that the app root hands to the library: it shows which
// audiobook is open and leads back, so library tests need no player of their own.
import { Pressable, Text, View } from 'react-native';

export function PlayerStandIn({
  audiobookId,
  onClose,
}: {
  audiobookId: string;
  onClose: () => void;
}) {
  return (
    <View>
      <Text>{`Playing ${audiobookId}`}</Text>
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text>Back to library</Text>
      </Pressable>
    </View>
  );
}

import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { shared } from './styles';

/** The picture at `uri`, scaled to cover its box; the plain box with `label` when there is none. */
export function CoverImage({ uri, label }: { uri: string | null; label: string }) {
  const [failed, setFailed] = useState(false);
  if (uri && !failed) {
    return (
      <Image
        source={{ uri }}
        style={shared.cover}
        resizeMode="cover"
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={shared.coverBox}>
      <Text style={shared.coverBoxText}>{label}</Text>
    </View>
  );
}

import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { loadableUrl, whenLoadable } from '../../platform/files';
import { shared } from './styles';

/** The picture at `uri`, scaled to cover its box; the plain box with `label` when there is none. */
export function CoverImage({ uri, label }: { uri: string | null; label: string }) {
  const [failed, setFailed] = useState(false);
  const [loadable, setLoadable] = useState(false);
  const hasPicture = uri !== null && uri !== '';
  useEffect(() => {
    // Only a picture waits for the app's files to be loadable; the plain box needs nothing.
    if (!hasPicture) return;
    let current = true;
    whenLoadable().then(
      () => current && setLoadable(true),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [hasPicture]);
  if (uri && !failed && loadable) {
    return (
      <Image
        testID="cover-picture"
        source={{ uri: loadableUrl(uri) }}
        style={shared.cover}
        resizeMode="cover"
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={shared.coverBox}>
      <Text style={shared.coverBoxText}>{uri && !failed ? '' : label}</Text>
    </View>
  );
}

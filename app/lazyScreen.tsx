// Screens that the first screen never shows (the reading screens, the audiobook player) are
// loaded by import() the first time they are shown, so that start-up loads only the library.
// Until the module is there, a spinner holds the screen's place; a module that could not be
// loaded says so and leads back through the screen's own onClose, and the next showing tries
// again.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { displayLanguage, translatorFor } from './language';

/** What every screen loaded this way takes: the way back to where it was opened from. */
export interface ClosableScreenProps {
  onClose: () => void;
}

export type LazyScreen<P extends ClosableScreenProps> = ComponentType<P> & {
  /** Starts loading the module, once; resolves when it is there. */
  preload(): Promise<ComponentType<P>>;
};

/** A component that loads the screen's module when first shown and then renders it. */
export function lazyScreen<P extends ClosableScreenProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    if (!pending) {
      const attempt = load().then((module) => {
        loaded = module.default;
        return module.default;
      });
      pending = attempt;
      // A failed load is not kept: the next showing loads afresh.
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded) return;
      let current = true;
      preload().then(
        (component) => {
          if (current) setLoaded(() => component);
        },
        (error: unknown) => {
          console.error('Could not load a screen', error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Loaded]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) return <LoadFailed onClose={props.onClose} />;
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="screen-loading" />
      </View>
    );
  }

  return Object.assign(Screen, { preload });
}

function LoadFailed({ onClose }: ClosableScreenProps) {
  const tr = translatorFor(displayLanguage());
  return (
    <View style={styles.centred}>
      <Text style={styles.message}>
        {tr('This screen could not be loaded.', 'Не вдалося завантажити цей екран.')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
        <Text style={styles.buttonText}>{tr('Back', 'Назад')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 16, color: '#2c3e48', textAlign: 'center' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 8,
    backgroundColor: '#182a35',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#ffffff' },
});

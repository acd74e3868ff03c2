// Incoming links, the same on Android and in the browser: the link that started the app and each
// link that arrives while it runs.
import * as Linking from 'expo-linking';

/** The link that started the app, or null when it was started without one. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with each link that arrives while the app runs; returns the unsubscribe. */
export function subscribeToLinks(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

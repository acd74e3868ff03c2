import { BackHandler } from 'react-native';

// Android: React Native asks the handlers newest first and stops at the first that answers true.
export function addBackActionHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

import { Alert } from 'react-native';

import { dismissButton } from './alertDismissal';
import type { AlertButton } from './alerts';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const dismiss = dismissButton(shown);
  // The system Back closes a confirmation as its Cancel would; a choice without one stays.
  Alert.alert(title, message, shown, {
    cancelable: dismiss !== undefined,
    onDismiss: () => dismiss?.onPress?.(),
  });
}

export function AlertHost(): null {
  return null;
}

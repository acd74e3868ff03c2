import type { AlertButton } from './alerts';

/**
 * The button that dismissing an alert stands for (Esc in the browser, the system Back on Android):
 * its cancel button, or its only button. An alert with several buttons and none marked cancel
 * asks for a choice and is not dismissed that way.
 */
export function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

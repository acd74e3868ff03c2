// Node form for tests: alerts are recorded, and a test presses their buttons.
import type { AlertButton } from './alerts';

export interface RecordedAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

let recorded: RecordedAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  recorded.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
}

export function AlertHost(): null {
  return null;
}

/** Every alert shown since the last clear, oldest first. */
export function recordedAlerts(): readonly RecordedAlert[] {
  return recorded;
}

export function clearAlerts(): void {
  recorded = [];
}

/** Presses the button `text` of the latest alert that has one, and dismisses that alert. */
export function pressAlertButton(text: string): void {
  for (let index = recorded.length - 1; index >= 0; index -= 1) {
    const button = recorded[index].buttons.find((candidate) => candidate.text === text);
    if (button) {
      recorded.splice(index, 1);
      button.onPress?.();
      return;
    }
  }
  throw new Error(`No alert has a button "${text}".`);
}

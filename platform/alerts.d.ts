import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows a native alert; with no buttons it has one "OK" button that dismisses it. */
export declare function showAlert(title: string, message?: string, buttons?: AlertButton[]): void;

/**
 * Where alerts appear in forms that draw their own (the browser). The app root mounts it once,
 * above everything else; in the other forms it renders nothing.
 */
export declare function AlertHost(): ReactElement | null;

// The browser form draws its own dialog: react-native-web's Alert does nothing. Alerts queue up
// and show one at a time in the AlertHost that the app root mounts.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alerts';

interface QueuedAlert {
  /**
   * Tells queued alerts apart on removal, so two alerts with the same text remain separate
   * entries.
   */
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Oldest first; the entry at index 0 is the one on screen. The array is replaced on a change, not
 * altered in place.
 */
let queue: QueuedAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

/**
 * The new queue must be stored before the listeners run, because they read queue[0] when they are
 * called.
 */
function changed(next: QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * Kept at module level so that its identity is stable; a function made during rendering would have
 * React unsubscribe and subscribe again after each render.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * An empty button list is treated like a missing one, since a dialog without buttons could not be
 * dismissed. An alert shown before the host mounts waits in the queue.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  changed([...queue, { key: nextKey++, title, message, buttons: shown }]);
}

/**
 * The alert leaves the queue before its action runs, so an action that throws still leaves the
 * dialog closed, and one that shows another alert adds it to a queue without this one.
 */
function press(alert: QueuedAlert, button: AlertButton): void {
  changed(queue.filter((queued) => queued.key !== alert.key));
  button.onPress?.();
}

export function AlertHost() {
  // The snapshot is the queue entry itself, or undefined when the queue is empty. Adding a second
  // alert leaves queue[0] the same object, so React has no reason to redraw the dialog.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View accessibilityRole="alert" aria-modal style={styles.dialog}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => press(current, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
    zIndex: 1000,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1b1b1b' },
  message: { fontSize: 15, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1d5f7a' },
  danger: { color: '#b3261e' },
});

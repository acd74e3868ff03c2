// The browser form draws its own dialog: react-native-web's Alert does nothing. Alerts queue up
// and show one at a time in the AlertHost that the app root mounts. The dialog is a modal of its
// own, so it lies above any sheet that was open when it came (react-native-web puts each modal
// last in the page, and the topmost one holds the focus). A shown dialog holds the keyboard: it
// takes the focus (its Cancel button when it has one), keeps Tab within its buttons, closes with
// Esc as its Cancel would, and gives the focus back when it closes.
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dismissButton } from './alertDismissal';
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

function press(alert: QueuedAlert, button: AlertButton): void {
  if (!queue.some((queued) => queued.key === alert.key)) return;
  changed(queue.filter((queued) => queued.key !== alert.key));
  button.onPress?.();
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return <AlertDialog key={current.key} alert={current} />;
}

/** react-native-web renders a View as a DOM element and hands that element to its ref. */
function elementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Focus handling while `alert` shows in `dialog`; gives back a clean-up. */
function holdFocus(dialog: HTMLElement, alert: QueuedAlert): () => void {
  let returnTo = document.activeElement;
  const buttons = () => Array.from(dialog.querySelectorAll<HTMLElement>('[role="button"]'));
  const dismiss = dismissButton(alert.buttons);
  const first = () => buttons()[dismiss ? alert.buttons.indexOf(dismiss) : 0];
  first()?.focus();

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof Node && dialog.contains(target)) return;
    // Something behind the dialog took the focus (a sheet closing gives it back to its opener):
    // that is where it returns once the dialog closes.
    if (target instanceof HTMLElement && target !== document.body) returnTo = target;
    first()?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
    } else if (event.key === 'Tab') {
      const list = buttons();
      if (list.length === 0) return;
      event.preventDefault();
      const at = list.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? 0 : (at + step + list.length) % list.length;
      list[next].focus();
    }
  };
  // Esc acts as its key comes up, which is when a sheet below closes on it: the dialog takes that
  // key, so one Esc closes the dialog alone.
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    if (dismiss) press(alert, dismiss);
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('keyup', onKeyUp, true);
    if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus();
  };
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const dialog = useRef<View>(null);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    const element = elementOf(dialog.current);
    if (!element) return;
    return holdFocus(element, alert);
  }, [alert]);

  return (
    <Modal visible transparent animationType="none">
      <View style={styles.backdrop}>
        <View
          ref={dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={alert.message ? messageId : undefined}
          style={styles.dialog}
        >
          <Text id={titleId} role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text id={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    // Fixed to the window, so the dialog stands in the visible area however the page lies.
    position: 'fixed' as ViewStyle['position'],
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
  button: {
    minHeight: 44,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  pressed: { opacity: 0.72 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1d5f7a' },
  danger: { color: '#b3261e' },
});

import { useEffect, useRef } from 'react';

import { addBackActionHandler } from '../../platform/backAction';

/**
 * Gives the system back action (Android's Back, the browser's Back) to `onBack` while the
 * calling component is shown and `enabled` holds. The component shown last is asked first, so a
 * sheet that registers its own handler closes before its screen goes back. `onBack` answers
 * false to pass the action on; anything else counts as handled.
 */
export function useBackAction(onBack: () => boolean | void, enabled = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    return addBackActionHandler(() => latest.current() !== false);
  }, [enabled]);
}

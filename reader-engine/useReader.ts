import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import { ReaderContext } from './state/ReaderContext';
import { ReaderHubContext } from './state/readerHub';
import type { ReaderAccess } from './state/types';

export type { ReaderAccess } from './state/types';

/**
 * The reader state accessor: the screens' one way into the reader state and operations. The
 * component re-renders after every reader action; one that reads a field or two, or only calls
 * operations, uses `useReaderSelector` instead.
 */
export function useReader(): ReaderAccess {
  const hub = useContext(ReaderHubContext);
  return hub.access(useContext(ReaderContext));
}

/**
 * One value picked from what `useReader` gives: the component re-renders only when the picked
 * value changes (compared with `Object.is`). Operations and setters keep their identity, so
 * `useReaderSelector((reader) => reader.changeTheme)` never re-renders. A selector that builds a
 * new object or list gives a new value at every action; pick the fields one by one instead.
 */
export function useReaderSelector<T>(select: (reader: ReaderAccess) => T): T {
  const hub = useContext(ReaderHubContext);
  const held = useRef<{ state: unknown; select: unknown; value: T } | null>(null);
  const snapshot = useCallback(() => {
    const state = hub.store.getState();
    const last = held.current;
    if (last && last.state === state && last.select === select) return last.value;
    const value = select(hub.access(hub.contextValue(state)));
    if (last && Object.is(last.value, value)) {
      held.current = { state, select, value: last.value };
      return last.value;
    }
    held.current = { state, select, value };
    return value;
  }, [hub, select]);
  return useSyncExternalStore(hub.store.subscribe, snapshot, snapshot);
}

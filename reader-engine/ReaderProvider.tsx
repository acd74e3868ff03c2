import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createReaderOperations } from './operations/createReaderOperations';
import { createWebViewHolder } from './operations/webViewHolder';
import { ReaderContext, composeReaderContextValue } from './state/ReaderContext';
import { createReaderStore, type ReaderStore } from './state/readerStore';
import { createSetters } from './state/setters';
import { ReaderStoreContext } from './state/ReaderStoreContext';

/**
 * The one holder of the reader state and the registered reader web view. The value it offers is
 * renewed after every action; setters and operations keep their identity, and each getter
 * changes identity with its own field while always reading the state held at the call.
 */
export function ReaderProvider({ children }: { children: ReactNode }) {
  const [store] = useState<ReaderStore>(createReaderStore);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  const stable = useMemo(
    () => ({
      setters: createSetters(store),
      operations: createReaderOperations(store, createWebViewHolder()),
    }),
    [store],
  );
  const getLocations = useMemo(() => {
    void state.locations;
    return () => store.getState().locations;
  }, [store, state.locations]);
  const getCurrentLocation = useMemo(() => {
    void state.currentLocation;
    return () => store.getState().currentLocation;
  }, [store, state.currentLocation]);
  const getMeta = useMemo(() => {
    void state.meta;
    return () => store.getState().meta;
  }, [store, state.meta]);

  const value = useMemo(
    () =>
      composeReaderContextValue(
        state,
        stable.setters,
        { getLocations, getCurrentLocation, getMeta },
        stable.operations,
      ),
    [state, stable, getLocations, getCurrentLocation, getMeta],
  );
  return (
    <ReaderStoreContext.Provider value={store}>
      <ReaderContext.Provider value={value}>{children}</ReaderContext.Provider>
    </ReaderStoreContext.Provider>
  );
}

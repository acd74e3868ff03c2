import { useState, useSyncExternalStore, type ReactNode } from 'react';

import { createWebViewHolder } from './operations/webViewHolder';
import { ReaderContext } from './state/ReaderContext';
import { createReaderHub, ReaderHubContext } from './state/readerHub';
import { createReaderStore } from './state/readerStore';

/**
 * The one holder of the reader state and the registered reader web view. The value it offers is
 * renewed after every action; setters and operations keep their identity, and each getter
 * changes identity with its own field while always reading the state held at the call.
 */
export function ReaderProvider({ children }: { children: ReactNode }) {
  const [hub] = useState(() => createReaderHub(createReaderStore(), createWebViewHolder()));
  const state = useSyncExternalStore(hub.store.subscribe, hub.store.getState, hub.store.getState);
  return (
    <ReaderHubContext.Provider value={hub}>
      <ReaderContext.Provider value={hub.contextValue(state)}>{children}</ReaderContext.Provider>
    </ReaderHubContext.Provider>
  );
}

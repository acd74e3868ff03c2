import { createContext } from 'react';

import { initialReaderState } from './ReaderState';
import type { ReaderStore } from './readerStore';

/** A store that holds the initial state for good: what a component outside a provider sees. */
export const inertReaderStore: ReaderStore = {
  getState: () => initialReaderState,
  dispatch: () => undefined,
  subscribe: () => () => undefined,
};

/**
 * The provider's store itself, for the subsystem's own host, which must read the state held at
 * the moment each page message is handled (several may arrive before the next render).
 */
export const ReaderStoreContext = createContext<ReaderStore>(inertReaderStore);

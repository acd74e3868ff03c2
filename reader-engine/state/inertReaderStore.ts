import { initialReaderState } from './ReaderState';
import type { ReaderStore } from './readerStore';

/** A store that holds the initial state for good: what a component outside a provider sees. */
export const inertReaderStore: ReaderStore = {
  getState: () => initialReaderState,
  dispatch: () => undefined,
  subscribe: () => () => undefined,
};

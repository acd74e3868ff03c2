import { bookReducer } from './bookReducer';
import type { ReaderAction } from './actions';
import { initialReaderState, type ReaderState } from './ReaderState';

/**
 * Holds the one reader state outside React's render cycle, so that getters and operations read
 * the state as it is at the moment of the call, and tells its listeners after every action.
 */
export interface ReaderStore {
  getState(): ReaderState;
  dispatch(action: ReaderAction): void;
  subscribe(listener: () => void): () => void;
}

export function createReaderStore(initial: ReaderState = initialReaderState): ReaderStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = bookReducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

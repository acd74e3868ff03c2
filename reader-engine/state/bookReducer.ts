import { actionFields, isReaderActionType, type ReaderAction } from './actions';
import type { ReaderState } from './ReaderState';

/**
 * The only way the reader state changes: the action's field takes the payload itself (no copy,
 * no check); an action of any other type gives back the very same state.
 */
export function bookReducer(state: ReaderState, action: ReaderAction): ReaderState {
  if (!isReaderActionType(action?.type)) return state;
  return { ...state, [actionFields[action.type]]: action.payload };
}

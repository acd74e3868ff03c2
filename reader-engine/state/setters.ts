import type { ReaderAction } from './actions';
import { getterFields, getterName, readerFields, setterFields, setterName } from './fields';
import { emptySearchResults, type ReaderState } from './ReaderState';
import type { ReaderStore } from './readerStore';
import type { ReaderGetters, ReaderSetters } from './types';

/** Each setter applies its field's one action with the value given; none sends anything. */
export function createSetters({ dispatch }: ReaderStore): ReaderSetters {
  const setters: Record<string, (value?: unknown) => void> = {};
  for (const field of setterFields) {
    const type = readerFields[field].action;
    setters[setterName(field)] = (payload) => dispatch({ type, payload } as ReaderAction);
  }
  // Search results are stored as a new record of their two fields and nothing else.
  const setSearchResults: ReaderSetters['setSearchResults'] = ({ results, totalResults }) =>
    dispatch({ type: 'SET_SEARCH_RESULTS', payload: { results, totalResults } });
  setters.setSearchResults = setSearchResults as (value?: unknown) => void;
  setters.clearSearchResults = () =>
    dispatch({ type: 'SET_SEARCH_RESULTS', payload: emptySearchResults });
  return setters as unknown as ReaderSetters;
}

/** Getters that read the store when called, not the state of the last render. */
export function createGetters({ getState }: ReaderStore): ReaderGetters {
  const getters: Record<string, () => unknown> = {};
  for (const field of getterFields) getters[getterName(field)] = () => getState()[field];
  return getters as ReaderGetters;
}

/**
 * The getters for each state: a getter keeps its identity while its own field holds the same
 * value and gets a new one when the field changes, so a component that depends on `getMeta`
 * hears of every change of `meta`. The getters of an unchanged state are the same object.
 */
export function createGetterSource(store: ReaderStore): (state: ReaderState) => ReaderGetters {
  const held = new Map<string, { value: unknown; get: () => unknown }>();
  let last: ReaderGetters | null = null;
  return (state) => {
    let changed = last === null;
    for (const field of getterFields) {
      if (held.get(field)?.value === state[field]) continue;
      held.set(field, { value: state[field], get: () => store.getState()[field] });
      changed = true;
    }
    if (changed || !last) {
      last = Object.fromEntries(
        getterFields.map((field) => [getterName(field), held.get(field)!.get]),
      ) as ReaderGetters;
    }
    return last;
  };
}

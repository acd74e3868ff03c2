import { createContext } from 'react';

import { createReaderOperations } from '../operations/createReaderOperations';
import type { ReaderOperations } from '../operations/types';
import { inertWebViewHolder } from '../operations/webViewHolder';
import type { ScriptTargetHolder } from '../annotationScripts';
import { getterFields, getterName, offeredFields, screenFields } from './fields';
import type { ReaderState } from './ReaderState';
import { inertReaderStore } from './inertReaderStore';
import type { ReaderStore } from './readerStore';
import { createGetterSource, createSetters } from './setters';
import {
  screenOperations,
  type ReaderAccess,
  type ReaderContextValue,
  type ReaderSetters,
} from './types';

/** Every member of what screens see, in one list. */
const accessKeys = [
  ...screenFields,
  ...getterFields.map(getterName),
  'clearSearchResults',
  ...screenOperations,
] as const satisfies readonly (keyof ReaderContextValue)[];

/**
 * One provider's store with what is built over it: the setters and operations (built once, so
 * they keep their identity), and the context value and the screens' view of each state, built
 * once per state.
 */
export interface ReaderHub {
  store: ReaderStore;
  setters: ReaderSetters;
  operations: ReaderOperations;
  /** The context value of a state: its values beside the setters, getters and operations. */
  contextValue(state: ReaderState): ReaderContextValue;
  /** What screens see of a context value. */
  access(value: ReaderContextValue): ReaderAccess;
}

/** The last result of `build`, kept while its argument stays the same. */
function lastOf<A, R>(build: (argument: A) => R): (argument: A) => R {
  let held: { argument: A; result: R } | null = null;
  return (argument) => {
    if (held?.argument !== argument) held = { argument, result: build(argument) };
    return held.result;
  };
}

export function createReaderHub(store: ReaderStore, webView: ScriptTargetHolder): ReaderHub {
  const setters = createSetters(store);
  const operations = createReaderOperations(store, webView);
  const getters = createGetterSource(store);
  return {
    store,
    setters,
    operations,
    contextValue: lastOf((state: ReaderState) => {
      const values = Object.fromEntries(offeredFields.map((field) => [field, state[field]]));
      return { ...values, ...setters, ...getters(state), ...operations } as ReaderContextValue;
    }),
    access: lastOf(
      (value: ReaderContextValue) =>
        Object.fromEntries(accessKeys.map((key) => [key, value[key]])) as ReaderAccess,
    ),
  };
}

/** The hub of a component outside any provider: the initial state for good, operations inert. */
export const inertReaderHub = createReaderHub(inertReaderStore, inertWebViewHolder);

/** The provider's hub, for the subsystem's own components and the selector hook. */
export const ReaderHubContext = createContext<ReaderHub>(inertReaderHub);

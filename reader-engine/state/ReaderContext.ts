/*
 * Creates the React context for reader state; a component with no provider above it gets the
 * default, built once from inertReaderHub and initialReaderState.
 */
import { createContext } from 'react';

import { inertReaderHub } from './readerHub';
import { initialReaderState } from './ReaderState';
import type { ReaderContextValue } from './types';

export type { ReaderContextValue, ReaderSetters, ReaderGetters, ReaderStateValues } from './types';

export const defaultReaderContext: ReaderContextValue =
  inertReaderHub.contextValue(initialReaderState);

export const ReaderContext = createContext<ReaderContextValue>(defaultReaderContext);

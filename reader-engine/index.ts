// The reading component's entry point: the component, the provider, the theme table, the reader
// state accessor and its selector hook, and the units the reader reports in. Everything else of
// the subsystem stays internal to it.
export { Reader, type ReaderProps, type LoadingFileValues } from './Reader';
export { ReaderProvider } from './ReaderProvider';
export { Themes, type ReaderTheme, type ThemeName } from './theme';
export { useReader, useReaderSelector, type ReaderAccess } from './useReader';
export {
  fractionOfPercent,
  isReaderFlow,
  percentOfFraction,
  readerFlows,
  type ProgressFraction,
  type ProgressPercent,
  type ReaderFlow,
} from './units';
export type { ReaderMenuItem } from './host/selectionMenu';
export type { ReaderFileSystem } from './fileSystem';
export type { ReaderTocItem } from './messages';

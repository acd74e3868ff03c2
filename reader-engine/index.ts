// The reading component's entry point: the component, the provider, the theme table and the
// reader state accessor. Everything else of the subsystem stays internal to it.
export { Reader, type ReaderProps, type LoadingFileValues } from './Reader';
export { ReaderProvider } from './ReaderProvider';
export { Themes, type ReaderTheme, type ThemeName } from './theme';
export { useReader, type ReaderAccess } from './useReader';
export type { ReaderMenuItem } from './host/selectionMenu';
export type { ReaderFileSystem } from './fileSystem';
export type { ReaderTocItem } from './messages';

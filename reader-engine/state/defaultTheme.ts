import { themeOf, type ReaderTheme } from '../theme';

/** The theme a fresh reader state holds and a host registers when it is given no other. */
export const defaultTheme: ReaderTheme = themeOf('#fff', '#000', '#000', 'lightskyblue');

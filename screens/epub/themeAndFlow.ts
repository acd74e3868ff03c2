import { Themes, type ReaderTheme } from '../../reader-engine';

/** The page theme of a stored theme name; a name the table does not hold reads as LIGHT. */
export function themeFor(themeName: string): ReaderTheme {
  return Object.hasOwn(Themes, themeName) ? Themes[themeName as keyof typeof Themes] : Themes.LIGHT;
}

/** The engine flow of a reading mode. */
export function flowFor(readingMode: string): 'scrolled-doc' | 'paginated' {
  return readingMode === 'scroll' ? 'scrolled-doc' : 'paginated';
}

// Page themes: a map from CSS selector to declarations, registered in the reader page as the
// rendition's one theme. Every theme's `body` carries the `background` that also colours the web
// view and the opening overlay.

export type ReaderThemeRules = Record<string, string>;

export interface ReaderTheme {
  body: ReaderThemeRules & { background: string };
  [selector: string]: ReaderThemeRules;
}

/** A page theme from its four colours: background, text, links and the selection. */
export function themeOf(
  background: string,
  text: string,
  link: string,
  selection: string,
): ReaderTheme {
  const textColour = { color: `${text} !important` };
  return {
    body: { background },
    span: textColour,
    p: textColour,
    li: textColour,
    h1: textColour,
    a: { color: `${link} !important`, 'pointer-events': 'auto', cursor: 'pointer' },
    '::selection': { background: selection },
  };
}

/** The names of the reader's themes; a book's stored `themeName` is one of them. */
export type ThemeName = 'LIGHT' | 'DARK' | 'SEPIA';

/** One theme per stored `themeName`; the page colours match the reading screen's swatches. */
export const Themes: Record<ThemeName, ReaderTheme> = {
  LIGHT: themeOf('#fffdf8', '#1f1b16', '#1a4f8b', 'lightskyblue'),
  DARK: themeOf('#171717', '#f5f1e8', '#8fb8ea', '#3d5a80'),
  SEPIA: themeOf('#f4ecd8', '#5b4636', '#7a4a1e', '#e0c9a0'),
};

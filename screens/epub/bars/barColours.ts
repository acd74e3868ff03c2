/** The bars' colours: dark bars while the page is DARK, light ones otherwise. */
export function barColours(dark: boolean) {
  return dark
    ? {
        background: '#171717',
        text: '#f5f1e8',
        soft: 'rgba(245, 241, 232, 0.62)',
        track: '#3a3a3a',
      }
    : { background: '#fffdf8', text: '#1f1b16', soft: '#6b5f52', track: '#e6ddcd' };
}

export const TOP_BAR_HEIGHT = 48;
export const BOTTOM_BAR_HEIGHT = 56;

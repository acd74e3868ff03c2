import type { ReaderTheme } from '../theme';

/** The theme a fresh reader state holds and a host registers when it is given no other. */
export const defaultTheme: ReaderTheme = {
  body: { background: '#fff' },
  span: { color: '#000 !important' },
  p: { color: '#000 !important' },
  li: { color: '#000 !important' },
  h1: { color: '#000 !important' },
  a: { color: '#000 !important', 'pointer-events': 'auto', cursor: 'pointer' },
  '::selection': { background: 'lightskyblue' },
};

import { StyleSheet } from 'react-native';

export interface SheetPalette {
  paper: string;
  ink: string;
  inkSoft: string;
  rule: string;
  accent: string;
  accentInk: string;
  backdrop: string;
}

const light: SheetPalette = {
  paper: '#fffdf8',
  ink: '#2b2118',
  inkSoft: '#74665a',
  rule: '#eadfce',
  accent: '#8b5e34',
  accentInk: '#fffdf8',
  backdrop: 'rgba(23, 23, 23, 0.45)',
};

const dark: SheetPalette = {
  paper: '#171717',
  ink: '#f5f1e8',
  inkSoft: 'rgba(245, 241, 232, 0.62)',
  rule: '#333333',
  accent: '#b5834f',
  accentInk: '#171717',
  backdrop: 'rgba(0, 0, 0, 0.6)',
};

/** The light sheet colours, for a sheet that keeps them whatever the page's theme. */
export const sheetColours = light;

/** The reading screens' sheet colours: warm paper with dark ink, or the dark page's own. */
export function sheetPalette(isDark: boolean): SheetPalette {
  return isDark ? dark : light;
}

/** Opacity of a pressable while it is pressed. */
export const PRESSED_OPACITY = 0.55;

export const sheetStyles = StyleSheet.create({
  emptyText: {
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
});

import { StyleSheet } from 'react-native';

/** The reading screens' sheet colours: warm paper with dark ink. */
export const sheetColours = {
  paper: '#fffdf8',
  ink: '#2b2118',
  inkSoft: '#74665a',
  rule: '#eadfce',
  accent: '#8b5e34',
  accentInk: '#fffdf8',
  backdrop: 'rgba(23, 23, 23, 0.45)',
};

/** Opacity of a pressable while it is pressed. */
export const PRESSED_OPACITY = 0.55;

export const sheetStyles = StyleSheet.create({
  emptyText: {
    color: sheetColours.inkSoft,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
});

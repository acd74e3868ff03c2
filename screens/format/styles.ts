/*
 * Sets the look of the native views around a book's page: a dark toolbar, a chapter panel, and the
 * loading and error states. The style table takes its colours from one palette, whose page colour
 * comes from the HTML page's own style sheet module.
 */
import { StyleSheet } from 'react-native';

import { pageBackground } from './readingPage';

/**
 * `page` follows `pageBackground`, so the area and the HTML page change together. The other values
 * are separate literals: `barText` equals the page colour today but would not follow it.
 */
export const colours = {
  page: pageBackground,
  bar: '#30261f',
  barText: '#fbf6ed',
  barSoft: '#d9cbb5',
  accent: '#e9b866',
  panel: '#f3ebdd',
  rule: '#e2d6c2',
  ink: '#30261f',
};

/**
 * The toolbar's `minHeight` of 52 is the 40-high back button plus 6 of padding above and below.
 * `minWidth: 0` lets the heading shrink beside its neighbours, and `flexGrow: 0` stops the panel
 * taking spare height below its 220 limit.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.bar },
  area: { flex: 1, backgroundColor: colours.page },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 52,
    backgroundColor: colours.bar,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { color: colours.barText, fontSize: 30, lineHeight: 34 },
  heading: { flex: 1, minWidth: 0 },
  title: { color: colours.barText, fontSize: 16, fontWeight: '600' },
  position: { color: colours.barSoft, fontSize: 12, marginTop: 2 },
  button: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8 },
  buttonText: { color: colours.accent, fontSize: 15, fontWeight: '600' },
  format: {
    color: colours.barSoft,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 6,
  },
  panel: {
    maxHeight: 220,
    flexGrow: 0,
    backgroundColor: colours.panel,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.rule,
  },
  chapter: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.rule,
  },
  chapterText: { color: colours.ink, fontSize: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  loadingText: { color: colours.ink, fontSize: 16 },
  errorText: { color: colours.ink, fontSize: 16, textAlign: 'center' },
  errorButton: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colours.bar,
  },
  errorButtonText: { color: colours.barText, fontSize: 15, fontWeight: '600' },
});

import { StyleSheet } from 'react-native';

export const colours = {
  ink: '#fdf6e9',
  inkSoft: '#e8dcc6',
  card: 'rgba(30, 22, 18, 0.82)',
  cardBorder: 'rgba(255, 236, 200, 0.16)',
  accent: '#e9b866',
  tab: 'rgba(30, 22, 18, 0.72)',
  tabSelected: '#e9b866',
  coverBox: '#5a3724',
  /** Behind the background pictures while they load. */
  backdrop: '#241a16',
};

/** Opacity of a pressable while it is pressed. */
export const PRESSED_OPACITY = 0.72;
/** Opacity of an import button while its import runs. */
export const BUSY_OPACITY = 0.55;

export const shared = StyleSheet.create({
  cover: { width: 56, height: 80, borderRadius: 6, overflow: 'hidden' },
  coverBox: {
    width: 56,
    height: 80,
    borderRadius: 6,
    backgroundColor: colours.coverBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverBoxText: { color: colours.ink, fontWeight: '700', fontSize: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: colours.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.cardBorder,
  },
  /** The pressable part of a card: the cover and the texts beside it. */
  cardOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardBody: { flex: 1, gap: 4 },
  title: { color: colours.ink, fontSize: 16, fontWeight: '600' },
  subtle: { color: colours.inkSoft, fontSize: 13 },
  mark: { color: colours.inkSoft, fontSize: 18 },
  /** The "⋮" button: a 44 × 44 touch target. */
  moreButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
});

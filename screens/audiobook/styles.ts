/*
 * Holds the colours, opacities and common styles that the player's parts and sheets share. The
 * order matters: `playerStyles` reads `playerColours` as the module loads, so the colours have to
 * be declared above it.
 */
import { StyleSheet } from 'react-native';

/** The player's colours: light ink on a dark, warm ground. */
export const playerColours = {
  ground: '#1b1411',
  panel: '#2a1d17',
  ink: '#fdf6e9',
  inkSoft: '#cdbfa8',
  accent: '#e9b866',
  accentInk: '#2a1a10',
  track: 'rgba(255, 236, 200, 0.18)',
  rule: 'rgba(255, 236, 200, 0.14)',
  backdrop: 'rgba(0, 0, 0, 0.55)',
  destructive: '#ff8a7a',
};

/** Opacity of a pressable while it is pressed. */
export const PRESSED_OPACITY = 0.72;
/** Opacity of a disabled control. */
export const DISABLED_OPACITY = 0.4;

/**
 * `button` is the filled main action of a sheet and `quietButton` the outlined lesser one. Each
 * has its own text style, because the dark `accentInk` is meant for the accent fill and would
 * hardly show on the dark panel.
 */
export const playerStyles = StyleSheet.create({
  button: {
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: playerColours.accent,
    alignItems: 'center',
  },
  buttonText: { color: playerColours.accentInk, fontSize: 16, fontWeight: '700' },
  quietButton: {
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: playerColours.rule,
    alignItems: 'center',
  },
  quietButtonText: { color: playerColours.ink, fontSize: 15, fontWeight: '600' },
  field: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: playerColours.rule,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: playerColours.ink,
    fontSize: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  text: { color: playerColours.inkSoft, fontSize: 15, lineHeight: 21 },
});

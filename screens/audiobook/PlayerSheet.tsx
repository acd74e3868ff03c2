/*
 * Provides the frame the player's sheets share: a modal with a dimmed backdrop, a header with
 * title and close button, the sheet's own content, and a spinner while an action runs. Visibility
 * belongs to the caller, so both ways of closing merely call `onClose`. The backdrop is a plain
 * view with no press handler, so a tap beside the panel doesn't close the sheet.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { tr } from '../texts';
import { PlayerButton } from './PlayerButton';
import { playerColours } from './styles';

/** What the player hands each of its sheets: whether it shows, whether an action runs, its close. */
export interface SheetFrameProps {
  visible: boolean;
  /**
   * The frame disables just its own close button and adds the spinner; the content has to disable
   * its own controls.
   */
  busy: boolean;
  /** The close control and the system back request (the caller ignores it while busy). */
  onClose: () => void;
}

interface PlayerSheetProps extends SheetFrameProps {
  /**
   * Cut to one line, so that a long title can't push the close button out of the header.
   */
  title: string;
  children: ReactNode;
}

/** A sheet that slides up from the bottom over the dimmed player. */
export function PlayerSheet({ visible, title, busy, onClose, children }: PlayerSheetProps) {
  // `transparent` lets the player show through the backdrop colour. Without it the modal would
  // have an opaque background of its own.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <PlayerButton
              accessibilityLabel={tr('Close', 'Закрити')}
              disabled={busy}
              onPress={onClose}
              hitSlop={10}
              style={styles.close}
            >
              <Text style={styles.closeText}>×</Text>
            </PlayerButton>
          </View>
          {children}
          {busy ? (
            <ActivityIndicator
              testID="sheet-busy"
              color={playerColours.accent}
              style={styles.spinner}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `justifyContent: 'flex-end'` holds the panel at the bottom edge. On screens wider than 560 it
 * stops growing and stays centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: playerColours.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: playerColours.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
    gap: 14,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: playerColours.ink, fontSize: 19, fontWeight: '700' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  closeText: { color: playerColours.ink, fontSize: 24, lineHeight: 26 },
  spinner: { marginTop: 4 },
});

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GestureRootView, SafeAreaView } from '../../platform/rootView';
import { tr } from '../texts';
import { PRESSED_OPACITY, sheetPalette } from './sheetStyles';

interface FullScreenSheetProps {
  visible: boolean;
  title: string;
  /** The close button and the system back action. */
  onClose: () => void;
  /** Sets the sheet in a gesture root of its own, for gesture-driven content beneath it. */
  gestureRoot?: boolean;
  /** The dark page's colours. */
  dark?: boolean;
  children: ReactNode;
}

/** A full-screen sheet that slides up, with a close button "‹" and a title in its header. */
export function FullScreenSheet({
  visible,
  title,
  onClose,
  gestureRoot = false,
  dark = false,
  children,
}: FullScreenSheetProps) {
  const colours = sheetPalette(dark);
  const body = (
    <SafeAreaView style={[styles.sheet, { backgroundColor: colours.paper }]}>
      <View style={[styles.header, styles.column, { borderBottomColor: colours.rule }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Close', 'Закрити')}
          onPress={onClose}
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && { opacity: PRESSED_OPACITY }]}
        >
          <Text style={[styles.closeText, { color: colours.ink }]}>‹</Text>
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colours.ink }]}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.body, styles.column]}>{children}</View>
    </SafeAreaView>
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {gestureRoot ? <GestureRootView>{body}</GestureRootView> : body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 34, lineHeight: 38 },
  title: { flex: 1, fontSize: 19, fontWeight: '700', marginLeft: 4 },
  body: { flex: 1 },
  // On a wide window the sheet's content keeps to a readable column.
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});

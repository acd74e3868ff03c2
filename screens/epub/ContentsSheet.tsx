/*
 * Shows a nested table of contents as one flat list in a full-screen sheet. The tree is flattened
 * first, and the label and indent are then worked out from a row's entry and depth as it is drawn.
 * A press hands the entry itself to the owner, who navigates and closes the view.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { ReaderTocItem } from '../../reader-engine';
import { FullScreenSheet } from '../shared/FullScreenSheet';
import { PRESSED_OPACITY, sheetPalette, sheetStyles } from '../shared/sheetStyles';
import { tr } from '../texts';
import { flattenToc, tocRowIndent, tocRowLabel } from './tocRows';

interface ContentsSheetProps {
  visible: boolean;
  /** The contents as the reader page reported them; none counts as empty. */
  toc: readonly ReaderTocItem[] | null | undefined;
  onClose: () => void;
  /**
   * Called for entries with an href; a row without one is disabled, though it still shows.
   */
  onOpen: (item: ReaderTocItem) => void;
  /** The dark page's colours. */
  dark?: boolean;
}

/** The book's contents, each entry above its subentries, indented by depth. */
export function ContentsSheet({ visible, toc, onClose, onOpen, dark = false }: ContentsSheetProps) {
  // The rows are worked out again when `toc` is another array. Entries added to the same array in
  // place would not show up.
  const rows = useMemo(() => flattenToc(toc), [toc]);
  const colours = sheetPalette(dark);
  return (
    <FullScreenSheet
      visible={visible}
      title={tr('Contents', 'Зміст')}
      onClose={onClose}
      gestureRoot
      dark={dark}
    >
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        ListEmptyComponent={
          <Text style={[sheetStyles.emptyText, { color: colours.inkSoft }]}>
            {tr('This EPUB does not provide a table of contents.', 'У цьому EPUB немає змісту.')}
          </Text>
        }
        renderItem={({ item: row }) => (
          <Pressable
            accessibilityRole="button"
            disabled={!row.item.href}
            onPress={() => onOpen(row.item)}
            style={({ pressed }) => [
              styles.row,
              { paddingLeft: tocRowIndent(row.depth), borderBottomColor: colours.rule },
              pressed && { opacity: PRESSED_OPACITY },
            ]}
          >
            <Text
              style={[styles.label, { color: colours.ink }, row.depth === 0 && styles.topLabel]}
            >
              {tocRowLabel(row.item)}
            </Text>
          </Pressable>
        )}
      />
    </FullScreenSheet>
  );
}

/**
 * The left padding is missing here because it depends on the depth and is set on the row.
 * `topLabel` is applied at depth 0 alone, which makes the top entries bolder than their
 * subentries.
 */
const styles = StyleSheet.create({
  row: {
    paddingRight: 20,
    paddingVertical: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 16, lineHeight: 22 },
  topLabel: { fontWeight: '600' },
});

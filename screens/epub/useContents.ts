import { useCallback, useState } from 'react';

import type { ReaderTocItem } from '../../reader-engine';

export interface ContentsModel {
  contentsOpen: boolean;
  openContents(): void;
  closeContents(): void;
  /** Shows an entry's section and closes the view; an entry without a link does nothing. */
  openTocItem(item: ReaderTocItem): void;
}

/**
 * The contents view. An entry's link goes to the reader as the book gives it: the reader finds
 * the section it names wherever the book keeps its files.
 */
export function useContents(goToLocation: (href: string) => void): ContentsModel {
  const [contentsOpen, setContentsOpen] = useState(false);
  const openContents = useCallback(() => setContentsOpen(true), []);
  const closeContents = useCallback(() => setContentsOpen(false), []);
  const openTocItem = useCallback(
    (item: ReaderTocItem) => {
      if (!item.href) return;
      goToLocation(item.href);
      setContentsOpen(false);
    },
    [goToLocation],
  );
  return { contentsOpen, openContents, closeContents, openTocItem };
}

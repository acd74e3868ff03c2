import { useMemo } from 'react';

import { useReaderSelector, type ReaderAccess } from '../../reader-engine';

/** What the EPUB screen calls of the reader: operations and the metadata getter only. */
export type ScreenOperations = Pick<
  ReaderAccess,
  | 'changeFontSize'
  | 'changeFontFamily'
  | 'changeTheme'
  | 'changeFlow'
  | 'goToLocation'
  | 'injectJavascript'
  | 'getMeta'
>;

const pick = {
  changeFontSize: (reader: ReaderAccess) => reader.changeFontSize,
  changeFontFamily: (reader: ReaderAccess) => reader.changeFontFamily,
  changeTheme: (reader: ReaderAccess) => reader.changeTheme,
  changeFlow: (reader: ReaderAccess) => reader.changeFlow,
  goToLocation: (reader: ReaderAccess) => reader.goToLocation,
  injectJavascript: (reader: ReaderAccess) => reader.injectJavascript,
  getMeta: (reader: ReaderAccess) => reader.getMeta,
};

/**
 * The reader operations the screen uses. They keep their identity, so picking them never
 * redraws the screen; the fields it shows are picked apart (`meta`, `toc`).
 */
export function useReaderOperations(): ScreenOperations {
  const changeFontSize = useReaderSelector(pick.changeFontSize);
  const changeFontFamily = useReaderSelector(pick.changeFontFamily);
  const changeTheme = useReaderSelector(pick.changeTheme);
  const changeFlow = useReaderSelector(pick.changeFlow);
  const goToLocation = useReaderSelector(pick.goToLocation);
  const injectJavascript = useReaderSelector(pick.injectJavascript);
  const getMeta = useReaderSelector(pick.getMeta);
  return useMemo(
    () => ({
      changeFontSize,
      changeFontFamily,
      changeTheme,
      changeFlow,
      goToLocation,
      injectJavascript,
      getMeta,
    }),
    [
      changeFontSize,
      changeFontFamily,
      changeTheme,
      changeFlow,
      goToLocation,
      injectJavascript,
      getMeta,
    ],
  );
}

/** The book's metadata as the reader state holds it now. */
export const selectMeta = (reader: ReaderAccess) => reader.getMeta();
/** The contents the reader state holds now. */
export const selectToc = (reader: ReaderAccess) => reader.toc;

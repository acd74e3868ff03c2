/*
 * Turns each choice in the reading settings into one operation on the open book. `change` fixes
 * the order of steps, and the callbacks built on it supply only the changed field and the call
 * that applies it. Some values go to the reader engine, some into the typography script, and the
 * font into both. Line focus goes past `change`: it sets a flag and injects a script, with nothing
 * saved.
 */
import { useCallback, useMemo, useState } from 'react';

import { saveReaderPreferences } from '../../library/store';
import type {
  FontFamily,
  ReaderPreferences,
  ReadingMode,
  TextAlign,
  ThemeName,
} from '../../library/types';
import { applyLineFocusScript } from './pageScripts';
import { createPreferenceSaves } from './preferenceSaves';
import { heldTextSize } from './settingsSteps';
import { flowFor, themeFor } from './themeAndFlow';
import type { ScreenOperations } from './useReaderOperations';

export type TypographyField = 'lineHeight' | 'paragraphSpacing' | 'pageMargin';

/**
 * These functions should keep their identity between renders: the callbacks below depend on them,
 * so a new one rebuilds callbacks and the returned object.
 */
export interface ReadingSettingsEnvironment {
  /** The preferences the screen holds now. */
  current: () => ReaderPreferences;
  /** Takes changes into the screen's preferences and answers the whole new set. */
  update: (changes: Partial<ReaderPreferences>) => ReaderPreferences;
  /**
   * A getter, so that each operation reaches the reader held at the moment of the call.
   */
  reader: () => ScreenOperations;
  applyTypography: (changes?: Partial<ReaderPreferences>) => void;
  inject: (script: string) => void;
  setLineFocus: (on: boolean) => void;
}

/**
 * The reading settings' operations: each takes the new value into the screen's state, applies it
 * to the open book and saves all eight values; line focus lasts only while the screen is open.
 */
export function useReadingSettings(env: ReadingSettingsEnvironment) {
  // Created once, so all saves of this screen go through the same saver.
  const [saves] = useState(() => createPreferenceSaves(saveReaderPreferences));
  const { current, update, reader, applyTypography, inject, setLineFocus } = env;

  // Saves a full set even when given one field, by laying the changes over the current
  // preferences.
  const savePreferences = useCallback(
    (changes: Partial<ReaderPreferences>) => saves.save({ ...current(), ...changes }),
    [saves, current],
  );

  const change = useCallback(
    (changes: Partial<ReaderPreferences>, apply: () => void) => {
      // Must come first: applying typography and saving both start from the held preferences. The
      // save is not awaited, so the page changes without waiting for the store.
      update(changes);
      apply();
      void savePreferences(changes);
    },
    [update, savePreferences],
  );

  const changeTextSize = useCallback(
    (size: number) => {
      // Held before it is used, so page and store get the same number: a request for 190 becomes
      // 180 in both.
      const fontSize = heldTextSize(size);
      change({ fontSize }, () => reader().changeFontSize(`${fontSize}%`));
    },
    [change, reader],
  );
  const chooseFont = useCallback(
    (fontFamily: FontFamily) =>
      change({ fontFamily }, () => {
        reader().changeFontFamily(fontFamily);
        // The typography script carries a font family of its own, so it has to get the new one as
        // well.
        applyTypography({ fontFamily });
      }),
    [change, reader, applyTypography],
  );
  const chooseReadingMode = useCallback(
    (readingMode: ReadingMode) =>
      change({ readingMode }, () => reader().changeFlow(flowFor(readingMode))),
    [change, reader],
  );
  // The computed key lets one callback serve the three numeric fields: ('pageMargin', 24) changes
  // { pageMargin: 24 } alone.
  const changeTypography = useCallback(
    (field: TypographyField, value: number) =>
      change({ [field]: value }, () => applyTypography({ [field]: value })),
    [change, applyTypography],
  );
  const chooseAlignment = useCallback(
    (textAlign: TextAlign) => change({ textAlign }, () => applyTypography({ textAlign })),
    [change, applyTypography],
  );
  const chooseTheme = useCallback(
    (themeName: ThemeName) =>
      change({ themeName }, () => reader().changeTheme(themeFor(themeName))),
    [change, reader],
  );
  const chooseLineFocus = useCallback(
    (on: boolean) => {
      setLineFocus(on);
      inject(applyLineFocusScript(on));
    },
    [setLineFocus, inject],
  );

  return useMemo(
    () => ({
      changeTextSize,
      chooseFont,
      chooseReadingMode,
      changeTypography,
      chooseAlignment,
      chooseTheme,
      chooseLineFocus,
      savePreferences,
    }),
    [
      changeTextSize,
      chooseFont,
      chooseReadingMode,
      changeTypography,
      chooseAlignment,
      chooseTheme,
      chooseLineFocus,
      savePreferences,
    ],
  );
}

export type ReadingSettings = ReturnType<typeof useReadingSettings>;

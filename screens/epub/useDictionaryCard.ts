import { useCallback, useLayoutEffect, useState } from 'react';

import type { DictionaryEntry } from '../../dictionary';
import { isUkrainian } from '../texts';
import { lookUpSelectedWord } from './lookUpSelectedWord';
import { selectedWord } from './selectedWord';

export interface DictionaryCardModel {
  /** The accepted word; null while the card is closed. */
  word: string | null;
  result: DictionaryEntry | null;
  busy: boolean;
  /** The "Define" item's action: opens the card for a one-word selection; always clears it. */
  defineSelection(cfiRange: string, text: string): boolean;
  closeCard(): void;
}

/** The "Define" card: its word, the dictionary's answer for it and whether a lookup runs. */
export function useDictionaryCard(): DictionaryCardModel {
  const [word, setWord] = useState<string | null>(null);
  const [result, setResult] = useState<DictionaryEntry | null>(null);
  const [busy, setBusy] = useState(false);

  // A layout effect, so that an answer found at once is there when the card is first drawn.
  useLayoutEffect(() => {
    let current = true;
    void lookUpSelectedWord(word, isUkrainian ? 'uk' : 'en', () => current, {
      setResult,
      setBusy,
    });
    return () => {
      current = false;
    };
  }, [word]);

  const defineSelection = useCallback((_cfiRange: string, text: string) => {
    const accepted = selectedWord(text);
    if (accepted !== null) setWord(accepted);
    return true;
  }, []);
  const closeCard = useCallback(() => setWord(null), []);

  return { word, result, busy, defineSelection, closeCard };
}

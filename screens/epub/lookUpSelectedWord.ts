import type { DictionaryEntry, DictionaryLanguage } from '../../dictionary';
import { loadDictionary, loadedDictionary } from './dictionaryUnit';

/** Where a lookup shows what it finds: the card's result and its busy flag. */
export interface DictionaryCardView {
  setResult(result: DictionaryEntry | null): void;
  setBusy(busy: boolean): void;
}

/**
 * Looks up the card's word: the glossaries' answer at once, then the word lists' answer. A run
 * that is no longer current (the word changed, the card or the screen closed) shows nothing
 * more. Failures are not shown: the card keeps what it has.
 */
export async function lookUpSelectedWord(
  word: string | null,
  language: DictionaryLanguage,
  isCurrent: () => boolean,
  view: DictionaryCardView,
): Promise<void> {
  if (word === null) {
    view.setResult(null);
    view.setBusy(false);
    return;
  }
  view.setBusy(true);
  try {
    // Once loaded, the first answer comes in the same turn, so a glossary word shows as the card
    // opens.
    const dictionary = loadedDictionary() ?? (await loadDictionary());
    if (!isCurrent()) return;
    view.setResult(dictionary.lookupWord(word, language));
    const expanded = await dictionary.lookupWordExpanded(word, language);
    if (isCurrent()) view.setResult(expanded);
  } catch {
    // The dictionary fails silently.
  } finally {
    if (isCurrent()) view.setBusy(false);
  }
}

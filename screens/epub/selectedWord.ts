// The word a selection defines: the selected text without the punctuation around it.

/**
 * A letter of a word: every Unicode letter and combining mark, and the whole Cyrillic blocks
 * (their few signs included). Digits, apostrophes, quotation marks and the like are not letters
 * at the ends of a selection, but stay inside the word ("don't", "well-known").
 */
const letters = String.raw`\p{L}\p{M}\u0400-\u052f\u1c80-\u1c8f`;
const edgesWithoutLetters = new RegExp(`^[^${letters}]+|[^${letters}]+$`, 'gu');

/** The longest word the card looks up, in UTF-16 code units. */
export const MAX_DEFINED_WORD_LENGTH = 64;

/**
 * The dictionary word of a selected text, or null when the selection is not one word: empty,
 * holding white space, of no letters at all, or longer than 64 code units.
 */
export function selectedWord(text: string | null | undefined): string | null {
  const word = (text ?? '').trim().replace(edgesWithoutLetters, '');
  if (word === '' || /\s/u.test(word) || word.length > MAX_DEFINED_WORD_LENGTH) return null;
  return word;
}

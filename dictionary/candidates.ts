import { englishIrregularForms, ukrainianIrregularForms } from './irregularForms';
import { normalize } from './normalize';
import type { DictionaryLanguage } from './types';

/** A stem: drop `cut` code units from the end of the word, then append `add`. */
type Stem = readonly [cut: number, add: string];

interface SuffixRule {
  readonly suffix: string;
  /** An extra test on the whole word, when the rule has one. */
  readonly applies?: (word: string) => boolean;
  readonly stems: readonly Stem[];
}

/** A doubled letter just before a final "ing" ("running"), in a word of more than 5 units. */
const doubledBeforeIng = (word: string) =>
  word.length > 5 && word[word.length - 4] === word[word.length - 5];

/**
 * English suffix rules, in the order their candidates are appended. Each rule tests the
 * normalised word itself, never another rule's output.
 */
// prettier-ignore
export const englishSuffixRules: readonly SuffixRule[] = [
  // Possessives look up the word they belong to ("father's", "books'"), and the common
  // contractions the word they are made on ("they're", "you'll", "who'd", "oughtn't"); a
  // contraction the word list holds itself ("can't") is found as itself first.
  { suffix: "'s", stems: [[2, '']] },
  { suffix: "s'", stems: [[1, ''], [2, '']] },
  { suffix: "n't", stems: [[3, '']] },
  { suffix: "'re", stems: [[3, '']] },
  { suffix: "'ve", stems: [[3, '']] },
  { suffix: "'ll", stems: [[3, '']] },
  { suffix: "'d", stems: [[2, '']] },
  { suffix: "'m", stems: [[2, '']] },
  { suffix: 'ies', stems: [[3, 'y']] },
  { suffix: 'ing', stems: [[3, ''], [3, 'e']] },
  { suffix: 'ied', stems: [[3, 'y']] },
  { suffix: 'ves', stems: [[3, 'f'], [3, 'fe']] },
  { suffix: 'ly', stems: [[2, ''], [2, 'le']] },
  { suffix: 'ness', stems: [[4, ''], [4, 'y']] },
  { suffix: 'ment', stems: [[4, '']] },
  { suffix: 'ing', applies: doubledBeforeIng, stems: [[4, '']] },
  { suffix: 'ed', stems: [[2, ''], [1, '']] },
  { suffix: 'es', stems: [[2, ''], [1, '']] },
  { suffix: 's', stems: [[1, '']] },
  { suffix: 'er', stems: [[2, ''], [1, '']] },
  { suffix: 'est', stems: [[3, ''], [2, '']] },
];

/** Ukrainian case endings, in the order they are tried (Cyrillic letters only). */
// prettier-ignore
export const ukrainianEndings: readonly string[] = [
  'ами', 'ями', 'ові', 'еві', 'ого', 'ому', 'ими', 'ою', 'ею', 'ів', 'ам',
  'ям', 'ах', 'ях', 'и', 'і', 'у', 'а', 'е', 'ом', 'ем',
];

/** What each matching Ukrainian ending appends to its stem, in order. */
export const ukrainianStemEndings: readonly string[] = ['', 'а', 'я', 'о', 'ий', 'ість'];

/** An ending applies only when at least four units of the word remain before it. */
const ukrainianMinimumStem = 4;

function englishStems(word: string): string[] {
  const out: string[] = [];
  for (const rule of englishSuffixRules) {
    if (!word.endsWith(rule.suffix) || (rule.applies && !rule.applies(word))) continue;
    for (const [cut, add] of rule.stems) out.push(word.slice(0, word.length - cut) + add);
  }
  return out;
}

function ukrainianStems(word: string): string[] {
  const out: string[] = [];
  for (const ending of ukrainianEndings) {
    if (word.length < ending.length + ukrainianMinimumStem || !word.endsWith(ending)) continue;
    const stem = word.slice(0, word.length - ending.length);
    for (const add of ukrainianStemEndings) out.push(stem + add);
  }
  return out;
}

/**
 * The headwords a chosen text may be a form of, in lookup order, each once: the normalised text,
 * its irregular base form, then the stems the suffix or ending rules give. The empty stem of a
 * word that is a suffix alone ("s") is kept like any other candidate.
 */
export function candidates(text: string, language: DictionaryLanguage): string[] {
  const word = normalize(text, language);
  const ukrainian = language === 'uk';
  const base = (ukrainian ? ukrainianIrregularForms : englishIrregularForms).get(word);
  const all = [word];
  if (base !== undefined) all.push(base);
  all.push(...(ukrainian ? ukrainianStems(word) : englishStems(word)));
  return [...new Set(all)];
}

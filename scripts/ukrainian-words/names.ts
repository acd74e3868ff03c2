// Proper names of the lexicon whose affix classes or listed forms show what they are. Each kind
// gets one fixed gloss, which says no more than those classes and forms tell.
import type { LexiconStem } from './hunspell';

export type NameKind = 'surname' | 'given' | 'place';

export const NAME_GLOSSES = {
  ukrainianSurname: 'українське прізвище',
  masculineSurname: 'прізвище, чоловіча форма',
  maleGivenName: "чоловіче особове ім'я",
  femaleGivenName: "жіноче особове ім'я",
  placeName: 'географічна назва',
} as const;

export interface NameEntry {
  word: string;
  kind: NameKind;
  gloss: string;
}

const CAPITAL = /^\p{Lu}\p{Ll}/u;
/** Surname suffixes that only Ukrainian family names carry (gender-invariant). */
const UKRAINIAN_SURNAME =
  /(?:енко|[^аеиоуяюі]ко|чук|щук|[^аеиоуяю]ук|юк|[^аеиоуяю]як|чак|[^аеиоуяюі]ик|ишин)$/;
/** Patronymic endings; the given name they come from is recovered by the table below. */
const PATRONYMIC = /(?:ович|евич|йович|ївна|івна|івна)$/;
const PATRONYMIC_BASES: readonly [RegExp, readonly string[]][] = [
  [/йович$/, ['й', 'а', 'я']],
  [/ович$/, ['', 'о', 'ій', 'ь']],
  [/евич$/, ['', 'ь', 'ій']],
];
const has = (flags: string, ...wanted: string[]): boolean => wanted.every((f) => flags.includes(f));

export function classifyNames(stems: readonly LexiconStem[]): NameEntry[] {
  const capitals = stems.filter((stem) => CAPITAL.test(stem.word) && !/\s/.test(stem.word));
  const words = new Set(capitals.map((stem) => stem.word));
  const maleNames = new Set<string>();
  for (const { word } of capitals) {
    if (!PATRONYMIC.test(word)) continue;
    for (const [ending, bases] of PATRONYMIC_BASES) {
      if (!ending.test(word)) continue;
      const root = word.replace(ending, '');
      for (const base of bases) if (words.has(root + base)) maleNames.add(root + base);
    }
  }
  const out: NameEntry[] = [];
  const add = (word: string, kind: NameKind, gloss: string): void => {
    out.push({ word, kind, gloss });
  };
  for (const { word, flags } of capitals) {
    if (PATRONYMIC.test(word)) continue;
    if (maleNames.has(word)) add(word, 'given', NAME_GLOSSES.maleGivenName);
    else if (
      /[ая]$/.test(word) &&
      (has(flags, '%', ';', 'h') || maleNames.has(word.slice(0, -1))) &&
      has(flags, 'h')
    )
      add(word, 'given', NAME_GLOSSES.femaleGivenName);
    else if (UKRAINIAN_SURNAME.test(word) && /^(?:Q?1[:$]*x?)$/.test(flags) && !flags.includes('x'))
      add(word, 'surname', NAME_GLOSSES.ukrainianSurname);
    else if (flags === 'C' || flags === 'Ee_' || (flags === 'E' && /[сц]ький$/.test(word)))
      add(word, 'surname', NAME_GLOSSES.masculineSurname);
    else if (
      flags === '' &&
      /(?:ін|ин|ов|ев|єв)$/.test(word) &&
      words.has(`${word}им`) &&
      words.has(`${word}а`)
    )
      add(word, 'surname', NAME_GLOSSES.masculineSurname);
    else if (isPlaceByForm(word, flags)) add(word, 'place', NAME_GLOSSES.placeName);
  }
  return out;
}

/** Toponym paradigms: -ів with the о/е alternation, neuter adjectival names, plural settlement
 *  names in -ці/-чі/-ки, and the -івка/-ївка, -ище and collective -ля/-ття names. */
function isPlaceByForm(word: string, flags: string): boolean {
  if (flags === '0u6' || flags === '2@z' || flags === '0u') return /[іївй]$/.test(word);
  if (flags === 'E') return /[ое]$/.test(word);
  if (flags === 'p' || flags === 'o') return /(?:ці|чі|ки)$/.test(word);
  if (flags === '%h' || flags === '%') return /(?:івка|ївка)$/.test(word);
  if (flags === 'Q') return /(?:ище|ття|лля|сся|ззя|ддя|жжя)$/.test(word);
  return false;
}

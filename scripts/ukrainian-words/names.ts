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
const UKRAINIAN_SURNAME = /(?:енко|[^аеиоуяюі]ко|чук|щук|[^аеиоуяю]ук|юк|[^аеиоуяю]як|чак|ишин)$/;
/** Patronymic endings (male and female); a given name is one whose both patronymics the lexicon
 *  holds: Іван → Іванович, Іванівна; Петро → Петрович, Петрівна; Микола → Миколайович,
 *  Миколаївна. */
const PATRONYMIC = /(?:ович|ївна|івна)$/;
const PATRONYMIC_PAIRS: readonly [string, string, string][] = [
  // [ending of the given name, male patronymic ending, female patronymic ending]
  ['', 'ович', 'івна'],
  ['о', 'ович', 'івна'],
  ['ь', 'ович', 'івна'],
  ['ій', 'ович', 'івна'],
  ['ій', 'ійович', 'іївна'],
  ['й', 'йович', 'ївна'],
  ['а', 'ович', 'івна'],
  ['а', 'йович', 'ївна'],
];
export function classifyNames(stems: readonly LexiconStem[]): NameEntry[] {
  const capitals = stems.filter((stem) => CAPITAL.test(stem.word) && !/\s/.test(stem.word));
  const words = new Set(capitals.map((stem) => stem.word));
  const maleNames = new Set<string>();
  for (const { word } of capitals) {
    for (const [nameEnd, male, female] of PATRONYMIC_PAIRS) {
      if (!word.endsWith(nameEnd) || PATRONYMIC.test(word)) continue;
      const root = word.slice(0, word.length - nameEnd.length);
      if (!words.has(root + male) || !words.has(root + female)) continue;
      // Петра or Севастіана beside Петро and Севастіан is the feminine name, not the male one.
      if (nameEnd === 'а' && ['', 'о', 'ій'].some((end) => words.has(root + end))) continue;
      maleNames.add(word);
    }
  }
  const out: NameEntry[] = [];
  const add = (word: string, kind: NameKind, gloss: string): void => {
    out.push({ word, kind, gloss });
  };
  for (const { word, flags } of capitals) {
    if (PATRONYMIC.test(word)) continue;
    if (maleNames.has(word)) add(word, 'given', NAME_GLOSSES.maleGivenName);
    else if (isFemaleGivenName(word, flags, maleNames))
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

/** A female given name: the feminine form of a male given name (Олександр → Олександра), or a
 *  name of the -а/-я person class whose ending only female names have. */
function isFemaleGivenName(word: string, flags: string, maleNames: ReadonlySet<string>): boolean {
  if (!flags.includes('h')) return false;
  if (word.endsWith('а') && maleNames.has(word.slice(0, -1))) return true;
  if (word.endsWith('ія') && maleNames.has(`${word.slice(0, -2)}ій`)) return true;
  return flags === '%;h' && /(?:[иі]на|[ая]на|[^и]ра|та|ся)$/.test(word) && !maleNames.has(word);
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

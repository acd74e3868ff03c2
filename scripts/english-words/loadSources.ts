/** Reads the installed word data into the builder's sources. */
import { join } from 'node:path';
import type { ExceptionLists, WordSources } from './buildWordList';
import { functionWords, letterEntries } from './functionWords';
import { oldSpellings } from './oldSpellings';
import { readLines, sourcePaths } from './sources';
import { spellingPairs } from './spelling';
import { countedWordFrequencies } from './texts';
import { loadWordNet } from './wordnet';

/** "form base" lines, turned round: base to its listed forms. */
function exceptionList(file: string): Map<string, string[]> {
  const byBase = new Map<string, string[]>();
  for (const line of readLines(join(sourcePaths.wordnetExceptions, file))) {
    // A line may name several bases, and the form is filed under each: "axes ax axis" adds "axes"
    // to both "ax" and "axis".
    const [form, ...bases] = line.split(' ');
    for (const base of bases) {
      const forms = byBase.get(base) ?? [];
      // A repeated line adds nothing, so each base keeps its forms unique and in file order.
      if (!forms.includes(form)) forms.push(form);
      byBase.set(base, forms);
    }
  }
  return byBase;
}

/** Plain words of a list: no possessives, no abbreviations with capitals inside. */
function listWords(path: string): string[] {
  // NFC gives an accented letter one encoding, so set lookups match across lists. Capitalised
  // words pass through, and `names` below depends on them.
  return readLines(path)
    .map((word) => word.normalize('NFC'))
    .filter((word) => !word.includes("'"));
}

/**
 * Reads synchronously, so a missing file throws here. Counting the texts also runs Rscript and
 * `bible` when their cached output is absent.
 */
export function loadSources(): WordSources {
  const exceptions: ExceptionLists = {
    noun: exceptionList('noun.exc'),
    verb: exceptionList('verb.exc'),
    adj: exceptionList('adj.exc'),
  };
  const everyday = new Set(listWords(sourcePaths.smallList));
  const american = new Set(listWords(sourcePaths.mediumList));
  const british = new Set(listWords(sourcePaths.britishList));
  // Words found only in the large list enter `pool` but not `forms`.
  const pool = new Set([...everyday, ...american, ...british, ...listWords(sourcePaths.largeList)]);
  // Argument order matters to `spellingPairs`: "colour" only in `british` and "color" only in
  // `american` gives colour → color.
  return {
    wordnet: loadWordNet(sourcePaths.wordnetDict),
    exceptions,
    everyday,
    pool,
    forms: new Set([...everyday, ...american, ...british]),
    names: new Set([...american, ...british].filter((word) => /^[A-Z]/.test(word))),
    handEntries: functionWords,
    letters: letterEntries,
    britishSpellings: spellingPairs(american, british),
    textCounts: countedWordFrequencies(),
    oldSpellings,
  };
}

/** British and American spellings of one word: "colour" and "color", "organise" and "organize". */

const britishToAmericanRules: readonly (readonly [RegExp, string])[] = [
  [/our/g, 'or'],
  [/is(e|es|ed|ing|ation|ations|er|ers)$/, 'iz$1'],
  [/ys(e|es|ed|ing)$/, 'yz$1'],
  [/tre(s?)$/, 'ter$1'],
  [/bre(s?)$/, 'ber$1'],
  [/ogue(s?)$/, 'og$1'],
  [/ence(s?)$/, 'ense$1'],
  [/ll(ed|ing|er|ers)$/, 'l$1'],
  [/ae/g, 'e'],
  [/oe/g, 'e'],
];

/** The American spellings a British spelling may stand for (each rule alone, then all together). */
export function americanSpellings(british: string): string[] {
  const results = new Set<string>();
  let all = british;
  for (const [pattern, replacement] of britishToAmericanRules) {
    const one = british.replace(pattern, replacement);
    if (one !== british) results.add(one);
    all = all.replace(pattern, replacement);
  }
  if (all !== british) results.add(all);
  return [...results];
}

/**
 * British spellings that the American list lacks, each with the American spelling that the
 * American list holds and the British list lacks.
 */
export function spellingPairs(
  american: ReadonlySet<string>,
  british: ReadonlySet<string>,
): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const word of british) {
    if (american.has(word) || !/^[a-z]+$/.test(word)) continue;
    const match = americanSpellings(word).find(
      (spelling) => american.has(spelling) && !british.has(spelling),
    );
    if (match) pairs.set(word, match);
  }
  return pairs;
}

/** Writes a text in British spelling, word by word, with the pairs turned round. */
export function inBritishSpelling(
  text: string,
  americanToBritish: ReadonlyMap<string, string>,
): string {
  return text.replace(/[A-Za-z]+/g, (word) => {
    const lower = word.toLowerCase();
    const british = americanToBritish.get(lower);
    if (!british) return word;
    return word[0] === lower[0] ? british : british[0].toUpperCase() + british.slice(1);
  });
}

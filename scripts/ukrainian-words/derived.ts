// Derived words of the lexicon glossed through their base word, in the abbreviated labels of a
// dictionary: adverbs in -о of adjectives in -ий, adjectives in -ський/-цький of proper names,
// and action nouns in -ння of verbs in -ти. A pointer is made only when exactly one base fits.

export interface DerivedEntry {
  word: string;
  base: string;
  gloss: string;
}

export function derivedWords(
  lowerStems: ReadonlySet<string>,
  capitalStems: ReadonlySet<string>,
): DerivedEntry[] {
  const names = new Map<string, string[]>();
  for (const name of capitalStems) {
    const lower = name.toLocaleLowerCase('uk');
    for (const stem of new Set([
      lower,
      lower.replace(/[аоеияьй]$/, ''),
      lower.replace(/ів$/, 'ів'),
    ])) {
      names.set(stem, [...(names.get(stem) ?? []), name]);
    }
  }
  const out: DerivedEntry[] = [];
  for (const word of lowerStems) {
    if (/^[^-']{4,}о$/.test(word)) {
      const base = `${word.slice(0, -1)}ий`;
      if (lowerStems.has(base)) out.push({ word, base, gloss: `присл. до ${base}` });
      continue;
    }
    const adjective = /^(.{3,})[сц]ький$/.exec(word);
    if (adjective) {
      const bases = names.get(adjective[1]);
      const commonBase = ['', 'а', 'о', 'и', 'я', 'ь'].some((end) =>
        lowerStems.has(adjective[1] + end),
      );
      if (bases?.length === 1 && !commonBase)
        out.push({ word, base: bases[0], gloss: `прикм. до ${bases[0]}` });
      continue;
    }
    const action = /^(.{3,}[ая])ння$/.exec(word);
    if (action) {
      const base = `${action[1]}ти`;
      if (lowerStems.has(base)) out.push({ word, base, gloss: `дія за знач. ${base}` });
    }
  }
  return out;
}

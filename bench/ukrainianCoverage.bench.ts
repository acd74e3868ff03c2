// Coverage of the Ukrainian word list on a real text that played no part in building it (the
// Ukrainian help pages of Debian's doublecmd-help-uk): the share of the text's distinct words that
// lookupWordExpanded answers under "uk", and how far all lexicon stems would reach.
//   npx tsx bench/ukrainianCoverage.bench.ts [folder of .html files]
import { readFileSync } from 'node:fs';

import { candidates } from '../dictionary/candidates';
import { ukrainianChunks } from '../dictionary/chunkTables';
import { buildEnglishIndex, buildUkrainianIndex } from '../dictionary/indexes';
import { createDictionary } from '../dictionary/lookup';
import { englishPack } from '../dictionary/packs/englishPack';
import { scientificEnglishPack } from '../dictionary/packs/scientificEnglishPack';
import { ukrainianPack } from '../dictionary/packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from '../dictionary/seedEntries';
import { readLexicon } from '../scripts/ukrainian-words/hunspell';
import { NAME_GLOSSES } from '../scripts/ukrainian-words/names';
import { normaliseKey } from '../scripts/ukrainian-words/rules';
import { cyrillicWords, filesUnder, htmlText } from '../scripts/ukrainian-words/sources';

async function main(): Promise<void> {
  const folder = process.argv[2] ?? '/usr/share/doublecmd/doc/uk';
  const pages = filesUnder(folder, (name) => name.endsWith('.html'));
  const written = pages.flatMap((path) => cyrillicWords(htmlText(readFileSync(path, 'utf8'))));
  // Distinct words in lower case (a word written with a capital counts under its lower case).
  const words = [...new Set(written.map(normaliseKey))];

  const dictionary = createDictionary({
    englishIndex: buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack),
    ukrainianIndex: buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack),
    englishChunks: [],
    ukrainianChunks,
  });
  const nameGlosses = new Set<string>(Object.values(NAME_GLOSSES));
  let found = 0;
  let fromIndex = 0;
  let asName = 0;
  const started = Date.now();
  const misses: string[] = [];
  for (const word of words) {
    if (dictionary.lookupWord(word, 'uk') !== null) fromIndex += 1;
    const entry = await dictionary.lookupWordExpanded(word, 'uk');
    if (entry === null) misses.push(word);
    else {
      found += 1;
      if (nameGlosses.has(entry.definition)) asName += 1;
    }
  }
  const ms = Date.now() - started;

  const lexicon = readLexicon('/usr/share/hunspell/uk_UA.dic', '/usr/share/hunspell/uk_UA.aff');
  const stems = new Set(lexicon.stems.map((stem) => normaliseKey(stem.word)));
  const reachable = words.filter((word) => candidates(word, 'uk').some((c) => stems.has(c))).length;

  const pct = (n: number): string => `${((100 * n) / words.length).toFixed(1)}%`;
  console.log(
    `text: ${pages.length} pages, ${written.length} Cyrillic words, ${words.length} distinct`,
  );
  console.log(
    `found by lookupWordExpanded: ${found} (${pct(found)}); by the built-in index alone: ${fromIndex} (${pct(fromIndex)})`,
  );
  console.log(`  of them answered by a proper-name gloss: ${asName}`);
  console.log(
    `ceiling, any of the 330,000 lexicon stems as a key: ${reachable} (${pct(reachable)})`,
  );
  console.log(`${words.length} lookups in ${ms} ms`);
  const freq = new Map<string, number>();
  for (const w of written.map(normaliseKey)) freq.set(w, (freq.get(w) ?? 0) + 1);
  const missed = new Set(misses);
  const topMisses = [...freq]
    .filter(([w]) => missed.has(w))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40);
  console.log(`most frequent misses: ${topMisses.map(([w, n]) => `${w} ${n}`).join(', ')}`);
}

void main();

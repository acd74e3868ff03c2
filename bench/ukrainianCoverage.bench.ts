// Coverage of the Ukrainian word list on text that played no part in choosing it: the held-out
// texts of scripts/ukrainian-words/texts.ts (two campaign stories of wesnoth-1.16, the nations'
// legends of freeciv-data, and the help pages of doublecmd-help-uk). For each, the share of its
// distinct words (lower-cased) that lookupWordExpanded answers under "uk", and the ceiling: the
// share whose lookup candidates reach any of the lexicon's 330,000 stems, which no choice of
// dictionary-form headwords can pass.
//   npx tsx bench/ukrainianCoverage.bench.ts
import { candidates } from '../dictionary/candidates';
import { ukrainianChunks } from '../dictionary/chunkTables';
import { buildEnglishIndex, buildUkrainianIndex } from '../dictionary/indexes';
import { createDictionary } from '../dictionary/lookup';
import { englishPack } from '../dictionary/packs/englishPack';
import { scientificEnglishPack } from '../dictionary/packs/scientificEnglishPack';
import { ukrainianPack } from '../dictionary/packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from '../dictionary/seedEntries';
import { readLexicon } from '../scripts/ukrainian-words/hunspell';
import { normaliseKey } from '../scripts/ukrainian-words/rules';
import { cyrillicWords } from '../scripts/ukrainian-words/sources';
import { ukrainianTexts } from '../scripts/ukrainian-words/texts';
import { reportRow } from './support/report';

async function main(): Promise<void> {
  const dictionary = createDictionary({
    englishIndex: buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack),
    ukrainianIndex: buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack),
    englishChunks: [],
    ukrainianChunks,
  });
  const lexicon = readLexicon('/usr/share/hunspell/uk_UA.dic', '/usr/share/hunspell/uk_UA.aff');
  const stems = new Set(lexicon.stems.map((stem) => normaliseKey(stem.word)));
  const texts = ukrainianTexts();
  console.log(
    `counted for word frequency: ${texts
      .filter((text) => !text.heldOut)
      .map((text) => text.name)
      .join(', ')}`,
  );
  const pct = (part: number, whole: number): string => `${((100 * part) / whole).toFixed(1)} %`;
  const prose = new Map<string, number>();
  const prosePrinted: string[] = [];
  const measure = async (
    name: string,
    counts: ReadonlyMap<string, number>,
    row = false,
  ): Promise<string[]> => {
    let found = 0;
    let reachable = 0;
    const misses: [string, number][] = [];
    for (const [word, n] of counts) {
      if ((await dictionary.lookupWordExpanded(word, 'uk')) !== null) found += 1;
      else misses.push([word, n]);
      if (candidates(word, 'uk').some((candidate) => stems.has(candidate))) reachable += 1;
    }
    console.log(
      `${name.padEnd(34)} ${String(counts.size).padStart(6)} distinct words: ${pct(found, counts.size)} found; ` +
        `ceiling with every lexicon stem ${pct(reachable, counts.size)}`,
    );
    if (row) {
      reportRow({
        measure: `Ukrainian coverage, ${name}: distinct words found`,
        values: [(100 * found) / counts.size],
        unit: ' %',
      });
      reportRow({
        measure: `Ukrainian coverage, ${name}: found / ceiling with every lexicon stem`,
        values: [found / reachable],
      });
    }
    return misses
      .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
      .slice(0, 30)
      .map(([word, n]) => `${word} ${n}`);
  };
  for (const text of texts.filter((t) => t.heldOut)) {
    const counts = new Map<string, number>();
    for (const word of cyrillicWords(text.read()).map(normaliseKey)) {
      counts.set(word, (counts.get(word) ?? 0) + 1);
      if (text.kind !== 'technical') prose.set(word, (prose.get(word) ?? 0) + 1);
    }
    await measure(`held out ${text.name}`, counts);
    if (text.kind !== 'technical') prosePrinted.push(text.name);
  }
  const misses = await measure(`held-out prose together`, prose, true);
  console.log(`  most frequent misses in the prose: ${misses.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Coverage of the English dictionary on prose the word list was not chosen from: the held-out
 * texts of scripts/english-words/texts.ts (two Austen novels, four fortunes files of modern
 * quotations, the Reuters news samples). For each, the share of its distinct words, and of its
 * distinct lower-case words, that lookupWordExpanded answers; then the same over the classic and
 * the modern texts together, with the most frequent lower-case words still missed.
 * Run: npx tsx bench/englishCoverage.bench.ts (needs Rscript with r-cran-janeaustenr, fortunes
 * and r-cran-tm installed; the texts read through a program are cached in .tmp/english-texts/).
 */
import { englishChunks } from '../dictionary/chunkTables';
import { buildEnglishIndex, buildUkrainianIndex } from '../dictionary/indexes';
import { createDictionary } from '../dictionary/lookup';
import { englishPack } from '../dictionary/packs/englishPack';
import { scientificEnglishPack } from '../dictionary/packs/scientificEnglishPack';
import { ukrainianPack } from '../dictionary/packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from '../dictionary/seedEntries';
import { proseTexts, proseWords, type ProseText } from '../scripts/english-words/texts';
import { reportRow } from './support/report';

/** A lower-case word, or a compound of them: what a reader's "Define" mostly meets. */
const lowerCase = /^[a-z]+(-[a-z]+)*$/;

const pct = (part: number, whole: number): string => `${((100 * part) / whole).toFixed(1)} %`;

async function main(): Promise<void> {
  const dictionary = createDictionary({
    englishIndex: buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack),
    ukrainianIndex: buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack),
    englishChunks,
    ukrainianChunks: [],
  });
  const found = new Map<string, boolean>();
  const lookUp = async (word: string): Promise<boolean> => {
    let hit = found.get(word);
    if (hit === undefined) {
      hit = (await dictionary.lookupWordExpanded(word, 'en')) !== null;
      found.set(word, hit);
    }
    return hit;
  };

  const texts = proseTexts();
  console.log(
    `counted for word frequency: ${texts
      .filter((text) => !text.heldOut)
      .map((text) => text.name)
      .join(', ')}`,
  );
  const byKind = new Map<ProseText['kind'], Map<string, number>>();
  for (const text of texts.filter((t) => t.heldOut)) {
    let prose: string;
    try {
      prose = text.read();
    } catch (error) {
      // A source package that is not installed (fortunes, r-cran-janeaustenr, r-cran-tm).
      console.log(`held out ${text.name}: skipped, ${(error as Error).message.split('\n')[0]}`);
      continue;
    }
    const counts = new Map<string, number>();
    for (const word of proseWords(prose)) counts.set(word, (counts.get(word) ?? 0) + 1);
    const kindCounts = byKind.get(text.kind) ?? new Map<string, number>();
    for (const [word, n] of counts) kindCounts.set(word, (kindCounts.get(word) ?? 0) + n);
    byKind.set(text.kind, kindCounts);
    let hits = 0;
    let lower = 0;
    let lowerHits = 0;
    for (const word of counts.keys()) {
      const hit = await lookUp(word);
      if (hit) hits += 1;
      if (lowerCase.test(word)) {
        lower += 1;
        if (hit) lowerHits += 1;
      }
    }
    console.log(
      `held out ${text.name.padEnd(26)} ${String(counts.size).padStart(6)} distinct words ` +
        `${pct(hits, counts.size)} found; ${String(lower).padStart(6)} lower-case ${pct(lowerHits, lower)}`,
    );
  }
  for (const [kind, counts] of byKind) {
    const lower = [...counts.keys()].filter((word) => lowerCase.test(word));
    const missed: [string, number][] = [];
    for (const word of lower) if (!(await lookUp(word))) missed.push([word, counts.get(word) ?? 0]);
    missed.sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
    console.log(
      `${kind} prose held out: ${lower.length} distinct lower-case words, ` +
        `${pct(lower.length - missed.length, lower.length)} found`,
    );
    reportRow({
      measure: `English coverage, ${kind} prose held out: lower-case words found`,
      values: [(100 * (lower.length - missed.length)) / lower.length],
      unit: ' %',
    });
    console.log(
      `  most frequent missed: ${missed
        .slice(0, 30)
        .map(([word, n]) => `${word} ${n}`)
        .join(', ')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Coverage of the English dictionary over the novels of a public-domain collection (Debian
 * package r-cran-janeaustenr, read through Rscript): the share of each novel's distinct words,
 * and of its running words, for which lookupWordExpanded finds an entry, and how many come from
 * the word-list chunks. Run: npx tsx bench/englishCoverage.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ChunkTable } from '../dictionary/chunks';
import { buildEnglishIndex, buildUkrainianIndex } from '../dictionary/indexes';
import { createDictionary } from '../dictionary/lookup';
import { englishPack } from '../dictionary/packs/englishPack';
import { scientificEnglishPack } from '../dictionary/packs/scientificEnglishPack';
import { ukrainianPack } from '../dictionary/packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from '../dictionary/seedEntries';
import type { WordListChunk } from '../dictionary/types';

/**
 * Relative to the working directory, so the texts are found again only when the command is run
 * from the same folder.
 */
const textDir = join('.tmp', 'austen');
/**
 * Each key is also the name of a data module, since the loaders in `main` build their import path
 * from it.
 */
const chunkKeys = ['abc', 'def', 'ghi', 'jkl', 'mno', 'pqr', 'stu', 'vwxyz'];

function novels(): string[] {
  mkdirSync(textDir, { recursive: true });
  // R runs only when the folder is empty. Any file left there suppresses the export, so empty the
  // folder to have the texts written again.
  if (readdirSync(textDir).length === 0) {
    // Writes one text file per book. The title is lower-cased and each run of other characters
    // becomes a hyphen, so "Pride & Prejudice" becomes `pride-prejudice.txt`.
    const script =
      'library(janeaustenr); d <- austen_books(); for (b in unique(d$book)) ' +
      `writeLines(d$text[d$book == b], file.path("${textDir}", paste0(gsub("[^a-z]+", "-", tolower(b)), ".txt")))`;
    execFileSync('Rscript', ['-e', script], { stdio: 'inherit' });
  }
  return readdirSync(textDir).filter((name) => name.endsWith('.txt'));
}

/** The words as a reader would choose them: letters with inner apostrophes and hyphens. */
function wordsOf(text: string): string[] {
  // An apostrophe or hyphen counts only between letters: "don't" and "well-bred" stay whole, while
  // a closing quote is left off. `match` gives null when a text has no words, hence the empty
  // list.
  return (text.match(/[A-Za-z\u00c0-\u00ff]+(?:['\u2019-][A-Za-z\u00c0-\u00ff]+)*/g) ?? []).map(
    (word) => word.replace(/_/g, ''),
  );
}

async function main(): Promise<void> {
  // Each loader imports its module only when called, so a chunk's data is not read before a lookup
  // asks for it.
  const englishChunks: ChunkTable = chunkKeys.map((key) => [
    key,
    async () =>
      ((await import(`../dictionary/data/en/${key}`)) as { default: WordListChunk }).default,
  ]);
  const dictionary = createDictionary({
    englishIndex: buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack),
    ukrainianIndex: buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack),
    englishChunks,
    ukrainianChunks: [],
  });
  // Shared by the novels, so a word is looked up once however many books use it. `undefined` means
  // not looked up yet, while null means looked up and not found; the two must stay distinct. Keys
  // keep their case, so "The" and "the" are separate words.
  const cache = new Map<string, 'index' | 'list' | null>();
  const missed = new Map<string, number>();
  const allDistinct = new Set<string>();
  let allFound = 0;
  for (const name of novels()) {
    const words = wordsOf(readFileSync(join(textDir, name), 'utf8'));
    const distinct = new Map<string, number>();
    for (const word of words) distinct.set(word, (distinct.get(word) ?? 0) + 1);
    let found = 0;
    let fromList = 0;
    let runningFound = 0;
    // Counts both ways at once. For the text "the the cat zzz" with only "zzz" unknown, 2 of 3
    // distinct words are found (66.7 %) and 3 of 4 running words (75.0 %).
    for (const [word, count] of distinct) {
      let source = cache.get(word);
      if (source === undefined) {
        // The plain lookup goes first, so 'list' marks words that only the expanded lookup could
        // find. Swapping the two would credit index words to the word list.
        source = dictionary.lookupWord(word, 'en')
          ? 'index'
          : (await dictionary.lookupWordExpanded(word, 'en'))
            ? 'list'
            : null;
        cache.set(word, source);
        allDistinct.add(word);
        // Inside the cache-miss branch, so a word shared by several novels counts once and the
        // total matches `allDistinct`.
        if (source !== null) allFound += 1;
      }
      if (source !== null) {
        found += 1;
        runningFound += count;
        if (source === 'list') fromList += 1;
      } else if (/^[a-z]/.test(word)) {
        // Words starting with a capital are left out here, which keeps most names and sentence
        // openings off the list of misses. Counts add up across the novels.
        missed.set(word, (missed.get(word) ?? 0) + count);
      }
    }
    console.log(
      `${name.replace(/\.txt$/, '').padEnd(22)} ${String(distinct.size).padStart(6)} distinct words: ` +
        `${((100 * found) / distinct.size).toFixed(1)} % found (${fromList} from the word list); ` +
        `running words ${((100 * runningFound) / words.length).toFixed(1)} % of ${words.length}`,
    );
  }
  console.log(
    `all novels: ${allDistinct.size} distinct words as written, ${((100 * allFound) / allDistinct.size).toFixed(1)} % found`,
  );
  // Words written in lower case and not possessive: what a reader's "Define" mostly meets.
  const plain = [...allDistinct].filter((word) => /^[a-z]+(-[a-z]+)*$/.test(word));
  // Every word in `allDistinct` was given a cache entry in the same step, so `get` can't return
  // undefined here and pass for a found word.
  const plainFound = plain.filter((word) => cache.get(word) !== null).length;
  console.log(
    `all novels, plain lower-case words: ${plain.length} distinct, ${((100 * plainFound) / plain.length).toFixed(1)} % found`,
  );
  // Sorts the word and count pairs by count, highest first, and keeps at most 40.
  const top = [...missed].sort((a, b) => b[1] - a[1]).slice(0, 40);
  console.log(
    `most frequent lower-case words not found: ${top.map(([word, n]) => `${word} ${n}`).join(', ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

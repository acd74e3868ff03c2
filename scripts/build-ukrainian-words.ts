// Generates the eight Ukrainian word-list chunks (dictionary/data/uk/<key>.ts) from the installed
// Debian data (hunspell-uk lexicon, mythes-uk thesaurus, iso-codes; for word frequency the prose
// of ukrainian-words/texts.ts: game stories and encyclopaedic text, and the manual pages) and our
// own glosses in scripts/ukrainian-glosses/.
//
//   npx tsx scripts/build-ukrainian-words.ts           report only; writes .tmp/uk-*.tsv
//   npx tsx scripts/build-ukrainian-words.ts --write   also writes the chunk modules
import { mkdirSync, writeFileSync } from 'node:fs';

import { writeChunkModule } from './ukrainian-words/chunkModules';
import { derivedWords } from './ukrainian-words/derived';
import { readGlossFiles } from './ukrainian-words/glossFiles';
import { readLexicon } from './ukrainian-words/hunspell';
import { NAME_GLOSSES, classifyNames } from './ukrainian-words/names';
import { readIsoPlaces } from './ukrainian-words/places';
import {
  CHUNK_TARGETS,
  UKRAINIAN_CHUNK_KEYS,
  chunkKeyFor,
  compareCodeUnits,
  glossFault,
  keyFault,
  normaliseKey,
} from './ukrainian-words/rules';
import { cyrillicWords } from './ukrainian-words/sources';
import { ukrainianTexts } from './ukrainian-words/texts';
import { readThesaurus, synonymMentions } from './ukrainian-words/thesaurus';

const SOURCES = {
  dic: '/usr/share/hunspell/uk_UA.dic',
  aff: '/usr/share/hunspell/uk_UA.aff',
  thesaurus: '/usr/share/mythes/th_uk_UA_v2.dat',
  isoJson: '/usr/share/iso-codes/json',
  catalogues: '/usr/share/locale/uk/LC_MESSAGES',
};
const GLOSS_DIR = 'scripts/ukrainian-glosses';
const OUT_DIR = 'dictionary/data/uk';
const TMP_DIR = '.tmp';
/** Where in its band of entries each chunk's size is set: 0 the least, 1 the most. */
const BAND_SHARE = 0.6;
/** A thesaurus gloss that only names a synonym. */
const POINTER_GLOSS = /^(?:див\.|синонім до слова) /;

/** A fixed pseudo-random rank (FNV-1a) that spreads a cut evenly over the alphabet. */
function spread(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

type Kind = 'own' | 'thesaurus' | 'derived' | 'place' | 'given' | 'surname';

/**
 * The order in which entries take a chunk's places: glossed and derived words that the counted
 * prose uses, then the countries and regions of the ISO lists, our own glosses of words it does
 * not use, the thesaurus's other glosses, given names, settlements, Ukrainian surnames and names
 * with a derived adjective, other surnames, and last the thesaurus's mere pointers to a synonym
 * and unused derived words.
 */
function entryTier(entry: Candidate): number {
  const used = entry.weight > 0;
  switch (entry.kind) {
    case 'own':
      return used ? 0 : 2;
    case 'thesaurus':
      if (used) return 0;
      return POINTER_GLOSS.test(entry.gloss) ? 8 : 3;
    case 'derived':
      return used ? 0 : 8;
    case 'place':
      return entry.weight >= 1e6 ? 1 : 5;
    case 'given':
      return 4;
    case 'surname':
      return entry.weight > 0 ? 6 : 7;
  }
}

/** Earlier kinds win a key that several sources give. */
const PRIORITY: readonly Kind[] = ['own', 'thesaurus', 'place', 'given', 'derived', 'surname'];

interface Candidate {
  key: string;
  gloss: string;
  kind: Kind;
  /** Higher first when a kind has to be cut. */
  weight: number;
}

/**
 * Uses per million words of the counted texts, each kind of text (stories, encyclopaedic text,
 * technical text) weighing the same whatever its length, so that the manual pages do not drown
 * the prose.
 */
function wordFrequencies(): Map<string, number> {
  const byKind = new Map<string, Map<string, number>>();
  for (const text of ukrainianTexts()) {
    if (text.heldOut) continue;
    const counts = byKind.get(text.kind) ?? new Map<string, number>();
    for (const word of cyrillicWords(text.read())) {
      const key = normaliseKey(word);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    byKind.set(text.kind, counts);
  }
  const frequencies = new Map<string, number>();
  for (const counts of byKind.values()) {
    let total = 0;
    for (const n of counts.values()) total += n;
    for (const [key, n] of counts) {
      frequencies.set(key, (frequencies.get(key) ?? 0) + (1e6 * n) / total);
    }
  }
  return frequencies;
}

function main(): void {
  const write = process.argv.includes('--write');
  mkdirSync(TMP_DIR, { recursive: true });
  const lexicon = readLexicon(SOURCES.dic, SOURCES.aff);
  const frequencies = wordFrequencies();

  // Lemma frequency: each counted form's count is shared among the lower-case stems that make it.
  const lemmasOfForm = new Map<string, string[]>();
  const lowerStems = new Set<string>();
  const capitalStems = new Set<string>();
  for (const stem of lexicon.stems) {
    if (/^\p{Lu}/u.test(stem.word)) {
      capitalStems.add(stem.word);
      continue;
    }
    if (stem.word !== stem.word.toLowerCase()) continue;
    lowerStems.add(stem.word);
    for (const form of new Set(lexicon.formsOf(stem))) {
      if (!frequencies.has(form)) continue;
      lemmasOfForm.set(form, [...(lemmasOfForm.get(form) ?? []), stem.word]);
    }
  }
  const lemmaFrequency = new Map<string, number>();
  for (const [form, lemmas] of lemmasOfForm) {
    const share = (frequencies.get(form) ?? 0) / lemmas.length;
    for (const lemma of lemmas) lemmaFrequency.set(lemma, (lemmaFrequency.get(lemma) ?? 0) + share);
  }
  const weightOf = (word: string): number => lemmaFrequency.get(word) ?? 0;

  const candidates: Candidate[] = [];
  const rejected: string[] = [];
  const offer = (word: string, gloss: string, kind: Kind, weight: number): void => {
    const key = normaliseKey(word);
    const fault = keyFault(key) ?? glossFault(gloss);
    if (fault !== null || chunkKeyFor(key) === undefined) {
      rejected.push(`${kind}\t${word}\t${gloss}\t${fault ?? 'no chunk'}`);
      return;
    }
    candidates.push({ key, gloss, kind, weight });
  };

  const own = readGlossFiles(GLOSS_DIR);
  const ownFaults: string[] = [];
  const ownKeys = new Map<string, string>();
  for (const entry of own) {
    const key = normaliseKey(entry.word);
    const fault = keyFault(key) ?? glossFault(entry.gloss);
    const at = `${entry.file}:${entry.line}`;
    if (fault !== null) ownFaults.push(`${at}: ${entry.word}: ${fault}`);
    else if (ownKeys.has(key)) ownFaults.push(`${at}: ${entry.word}: also at ${ownKeys.get(key)}`);
    else offer(entry.word, entry.gloss, 'own', weightOf(key));
    ownKeys.set(key, at);
  }
  // A faulty or repeated line is left out (the first file in name order wins a repeated key).
  for (const fault of ownFaults) console.log(`own gloss skipped: ${fault}`);
  for (const [word, gloss] of readThesaurus(SOURCES.thesaurus))
    offer(word, gloss, 'thesaurus', weightOf(word));
  for (const place of readIsoPlaces(SOURCES.isoJson, SOURCES.catalogues))
    offer(place.word, place.gloss, 'place', 1e6);
  const derived = derivedWords(lowerStems, capitalStems);
  const namesWithAdjective = new Set(derived.map((entry) => entry.base));
  for (const name of classifyNames(lexicon.stems)) {
    offer(
      name.word,
      name.gloss,
      name.kind,
      namesWithAdjective.has(name.word) || name.gloss === NAME_GLOSSES.ukrainianSurname ? 1 : 0,
    );
  }
  for (const entry of derived) offer(entry.word, entry.gloss, 'derived', weightOf(entry.word));

  // One entry per key: the first kind in priority order wins.
  const chosen = new Map<string, Candidate>();
  for (const kind of PRIORITY) {
    for (const candidate of candidates.filter((c) => c.kind === kind)) {
      if (!chosen.has(candidate.key)) chosen.set(candidate.key, candidate);
    }
  }
  // Each chunk keeps the entries that rank highest in it, as many as its size band allows:
  // words the counted prose uses (most used first), then the rest by kind (see entryTier).
  const byChunkAll = new Map<string, Candidate[]>(UKRAINIAN_CHUNK_KEYS.map((k) => [k, []]));
  for (const candidate of chosen.values()) {
    byChunkAll.get(chunkKeyFor(candidate.key) as string)?.push(candidate);
  }
  let entries: Candidate[] = [];
  for (const chunkKey of UKRAINIAN_CHUNK_KEYS) {
    const target = CHUNK_TARGETS[chunkKey];
    const keep = Math.round(
      target.minEntries + BAND_SHARE * (target.maxEntries - target.minEntries),
    );
    const ranked = (byChunkAll.get(chunkKey) ?? []).sort(
      (a, b) =>
        entryTier(a) - entryTier(b) ||
        b.weight - a.weight ||
        spread(a.key) - spread(b.key) ||
        compareCodeUnits(a.key, b.key),
    );
    entries = entries.concat(ranked.slice(0, keep));
  }

  // The most frequent lemmas that still have no gloss of their own: the next batch to write.
  const unglossed = (word: string): boolean =>
    keyFault(word) === null && !['own', 'thesaurus'].includes(chosen.get(word)?.kind ?? '');
  const missing = [...lemmaFrequency.entries()]
    .filter(([word]) => unglossed(word))
    .sort((a, b) => b[1] - a[1] || compareCodeUnits(a[0], b[0]))
    .map(([word, n]) => `${word}\t${n.toFixed(1)}\t${chosen.get(word)?.gloss ?? ''}`);
  // Past the counted text, lexicon words that the thesaurus names as synonyms, most named first.
  const listed = new Set(lemmaFrequency.keys());
  const named = [...synonymMentions(SOURCES.thesaurus)]
    .filter(([word]) => lowerStems.has(word) && !listed.has(word) && unglossed(word))
    .sort((a, b) => b[1] - a[1] || compareCodeUnits(a[0], b[0]))
    .map(([word, n]) => `${word}\tsyn ${n}\t${chosen.get(word)?.gloss ?? ''}`);
  missing.push(...named);
  writeFileSync(`${TMP_DIR}/uk-missing.tsv`, `${missing.join('\n')}\n`);
  writeFileSync(`${TMP_DIR}/uk-rejected.tsv`, `${rejected.join('\n')}\n`);
  // Frequent words whose thesaurus gloss only points elsewhere: worth a gloss of our own.
  const pointers = entries
    .filter((e) => e.kind === 'thesaurus' && POINTER_GLOSS.test(e.gloss))
    .sort((a, b) => b.weight - a.weight || compareCodeUnits(a.key, b.key))
    .map((e) => `${e.key}\t${e.weight.toFixed(1)}\t${e.gloss}`);
  writeFileSync(`${TMP_DIR}/uk-pointers.tsv`, `${pointers.join('\n')}\n`);

  const byChunk = new Map<string, Candidate[]>(UKRAINIAN_CHUNK_KEYS.map((k) => [k, []]));
  for (const entry of entries) byChunk.get(chunkKeyFor(entry.key) as string)?.push(entry);
  const kinds: Kind[] = ['own', 'thesaurus', 'derived', 'place', 'given', 'surname'];
  console.log(`chunk\tentries\ttarget\tKB\ttarget KB\t${kinds.join('\t')}`);
  for (const chunkKey of UKRAINIAN_CHUNK_KEYS) {
    const list = (byChunk.get(chunkKey) ?? []).sort((a, b) => compareCodeUnits(a.key, b.key));
    const pairs: [string, string][] = list.map((e) => [e.key, e.gloss]);
    const bytes = Buffer.byteLength(
      JSON.stringify(Object.fromEntries(pairs.map(([k, g]) => [k, ['', g]]))),
    );
    const target = CHUNK_TARGETS[chunkKey];
    const shares = kinds.map((kind) => list.filter((e) => e.kind === kind).length);
    console.log(
      `${chunkKey}\t${list.length}\t${target.minEntries}-${target.maxEntries}\t${(bytes / 1000).toFixed(0)}\t${target.bytes / 1000}\t${shares.join('\t')}`,
    );
    if (write) writeChunkModule(OUT_DIR, chunkKey, pairs);
  }
  const total = entries.length;
  console.log(
    `total ${total}; kinds: ${kinds.map((k) => `${k} ${entries.filter((e) => e.kind === k).length}`).join(', ')}`,
  );
  console.log(
    `rejected ${rejected.length} (see ${TMP_DIR}/uk-rejected.tsv); next lemmas to gloss in ${TMP_DIR}/uk-missing.tsv`,
  );
}

main();

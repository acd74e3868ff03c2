/** Reads the WordNet database files: lemmas, their senses in frequency order, glosses and tag counts. */
import { join } from 'node:path';
import { readLines } from './sources';

export type WordNetPos = 'n' | 'v' | 'a' | 'r';

export interface Synset {
  offset: string;
  pos: WordNetPos;
  /** Member words as written in the synset (case kept, spaces for underscores). */
  words: string[];
  gloss: string;
  /** The lexicographer file number: the broad kind of sense (for nouns: artifact, substance, ...). */
  lexFile: number;
  /** Links to other synsets: a rough measure of how central the sense is. */
  pointerCount: number;
}

export interface Sense {
  pos: WordNetPos;
  synset: Synset;
  /** How often this sense was tagged in the sense-tagged corpus (0 when never). */
  tagCount: number;
  /** Tagged uses of all the synset's member words together. */
  synsetTagCount: number;
  /** The member word of the synset that matched the looked-up lemma, as written there. */
  written: string;
}

export interface WordNet {
  /** Every lemma (lower case, spaces for underscores). */
  lemmas(): Iterable<string>;
  /** The senses of a lemma, each part of speech in WordNet's sense order, all parts together. */
  senses(lemma: string): Sense[];
}

const posFiles: readonly (readonly [WordNetPos, string])[] = [
  ['n', 'noun'],
  ['v', 'verb'],
  ['a', 'adj'],
  ['r', 'adv'],
];

/** Adjective members may carry a syntactic marker such as "(a)" or "(p)". */
function memberWord(raw: string): string {
  return raw.replace(/\((a|p|ip)\)$/, '').replace(/_/g, ' ');
}

function parseDataLine(line: string, pos: WordNetPos): Synset | null {
  if (line.startsWith('  ')) return null; // licence header
  const bar = line.indexOf(' | ');
  const head = (bar < 0 ? line : line.slice(0, bar)).split(' ');
  const gloss = bar < 0 ? '' : line.slice(bar + 3).trim();
  const count = parseInt(head[3], 16);
  const words: string[] = [];
  for (let i = 0; i < count; i += 1) words.push(memberWord(head[4 + i * 2]));
  const pointerCount = parseInt(head[4 + count * 2], 10);
  return { offset: head[0], pos, words, gloss, pointerCount, lexFile: parseInt(head[1], 10) };
}

export function loadWordNet(dictDir: string): WordNet {
  const synsets = new Map<string, Synset>();
  const index = new Map<string, { pos: WordNetPos; offsets: string[] }[]>();
  const tagCounts = new Map<string, number>();
  const synsetTagCounts = new Map<string, number>();

  for (const [pos, file] of posFiles) {
    for (const line of readLines(join(dictDir, `data.${file}`))) {
      const synset = parseDataLine(line, pos);
      if (synset) synsets.set(`${pos}${synset.offset}`, synset);
    }
    for (const line of readLines(join(dictDir, `index.${file}`))) {
      if (line.startsWith(' ')) continue;
      const parts = line.trim().split(' ');
      const lemma = parts[0].replace(/_/g, ' ');
      const synsetCount = parseInt(parts[2], 10);
      const offsets = parts.slice(parts.length - synsetCount);
      const list = index.get(lemma) ?? [];
      list.push({ pos, offsets });
      index.set(lemma, list);
    }
  }
  const ssTypePos: Record<string, WordNetPos> = {
    '1': 'n',
    '2': 'v',
    '3': 'a',
    '4': 'r',
    '5': 'a',
  };
  for (const line of readLines(join(dictDir, 'index.sense'))) {
    const [key, offset, , tag] = line.split(' ');
    const percent = key.indexOf('%');
    const lemma = key.slice(0, percent).replace(/_/g, ' ');
    const pos = ssTypePos[key[percent + 1]];
    const count = parseInt(tag, 10);
    tagCounts.set(`${lemma}|${pos}${offset}`, count);
    synsetTagCounts.set(`${pos}${offset}`, (synsetTagCounts.get(`${pos}${offset}`) ?? 0) + count);
  }

  return {
    lemmas: () => index.keys(),
    senses(lemma) {
      const result: Sense[] = [];
      for (const { pos, offsets } of index.get(lemma) ?? []) {
        for (const offset of offsets) {
          const synset = synsets.get(`${pos}${offset}`);
          if (!synset) continue;
          const written = synset.words.find((word) => word.toLowerCase() === lemma) ?? lemma;
          const tagCount = tagCounts.get(`${lemma}|${pos}${offset}`) ?? 0;
          const synsetTagCount = synsetTagCounts.get(`${pos}${offset}`) ?? 0;
          result.push({ pos, synset, tagCount, synsetTagCount, written });
        }
      }
      return result;
    },
  };
}

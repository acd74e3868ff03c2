import type { FormKind } from './inflect';

/** The eight English chunks: keys, letters, the sizes to aim for, and the rules that differ by chunk. */

export const englishLabels = [
  'noun',
  'verb',
  'adj',
  'adv',
  'prep',
  'det',
  'pron',
  'conj',
  'intj',
  'name',
  'abbrev',
  'prefix',
] as const;

export type EnglishLabel = (typeof englishLabels)[number];

export interface ChunkSpec {
  key: string;
  /** Entries and UTF-8 text bytes to aim for; the checker warns outside a band around them. */
  entries: number;
  textBytes: number;
  /** Longest key and definition the chunk allows. */
  maxKeyLength: number;
  maxDefinitionLength: number;
  /** Chunks of the later group hold one-line definitions and only "n't" contractions. */
  strictForm: boolean;
  labels: readonly EnglishLabel[];
  /** Highest share of inflected forms the builder lets into the chunk. */
  maxInflectedShare: number;
  /** The share of inflected forms the checker expects, where the chunk sets one. */
  inflectedBand?: readonly [number, number];
  /** Highest share of a label the builder lets into the chunk (proper names and adverbs). */
  labelCaps: Readonly<Partial<Record<EnglishLabel, number>>>;
  /** The kinds of inflected form the chunk holds. */
  formKinds: readonly FormKind[];
  /** Highest share of the chunk's entries that begin with a letter, where the chunk sets one. */
  letterCaps?: Readonly<Record<string, number>>;
}

const allForms: readonly FormKind[] = [
  'plural',
  'pastBoth',
  'past',
  'pastParticiple',
  'presentParticiple',
  'thirdPerson',
  'comparative',
  'superlative',
  'negative',
];

const earlyCaps = { name: 0.03, adv: 0.02, verb: 0.3, adj: 0.11 } as const;

const allLabels = englishLabels;

export const chunkSpecs: readonly ChunkSpec[] = [
  { key: 'abc', entries: 11500, textBytes: 960_000 },
  { key: 'def', entries: 6800, textBytes: 640_000 },
  { key: 'ghi', entries: 4400, textBytes: 420_000 },
  { key: 'jkl', entries: 2200, textBytes: 190_000 },
  { key: 'mno', entries: 5000, textBytes: 440_000 },
]
  .map((spec): ChunkSpec => ({
    ...spec,
    maxKeyLength: 30,
    maxDefinitionLength: 350,
    strictForm: false,
    labels: allLabels,
    maxInflectedShare: 0.42,
    labelCaps: earlyCaps,
    formKinds: allForms,
  }))
  .concat([
    {
      key: 'pqr',
      entries: 7300,
      textBytes: 680_000,
      maxKeyLength: 15,
      maxDefinitionLength: 300,
      strictForm: true,
      labels: ['noun', 'verb', 'adj', 'adv', 'prep'],
      maxInflectedShare: 1,
      labelCaps: { adv: 0.02, verb: 0.26, adj: 0.13 },
      formKinds: ['plural', 'pastBoth', 'past', 'pastParticiple', 'presentParticiple'],
    },
    {
      key: 'stu',
      entries: 8100,
      textBytes: 720_000,
      maxKeyLength: 15,
      maxDefinitionLength: 300,
      strictForm: true,
      labels: [
        'noun',
        'verb',
        'adj',
        'adv',
        'prep',
        'det',
        'pron',
        'conj',
        'intj',
        'name',
        'prefix',
      ],
      maxInflectedShare: 1,
      labelCaps: { name: 0.03, adv: 0.03, verb: 0.18, adj: 0.17 },
      formKinds: ['plural', 'pastBoth', 'past', 'pastParticiple'],
    },
    {
      key: 'vwxyz',
      entries: 2100,
      textBytes: 180_000,
      maxKeyLength: 15,
      maxDefinitionLength: 300,
      strictForm: true,
      labels: [
        'noun',
        'verb',
        'adj',
        'adv',
        'prep',
        'det',
        'pron',
        'conj',
        'intj',
        'name',
        'abbrev',
      ],
      maxInflectedShare: 0.2,
      inflectedBand: [0.12, 0.3],
      labelCaps: { name: 0.03, adv: 0.03, verb: 0.18, adj: 0.12 },
      formKinds: allForms,
      letterCaps: { v: 0.26, w: 0.62, x: 0.02, y: 0.1, z: 0.03 },
    },
  ]);

/** The chunk key for a headword: the key holding its first character, or undefined. */
export function chunkKeyOf(headword: string): string | undefined {
  const first = headword[0];
  if (first === undefined || first < 'a' || first > 'z') return undefined;
  return chunkSpecs.find((spec) => spec.key.includes(first))?.key;
}

/** The chunk's text as counted for its size: the compact JSON of its map, in UTF-8 bytes. */
export function chunkTextBytes(
  entries: Readonly<Record<string, readonly [string, string]>>,
): number {
  return Buffer.byteLength(JSON.stringify(entries), 'utf8');
}

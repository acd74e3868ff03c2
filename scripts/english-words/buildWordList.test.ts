/*
 * Feeds small hand-made dictionaries to buildWordList and checks which headwords come out, with
 * what label, definition, chunk and order. Tagged fixture senses are turned into an in-memory
 * WordNet, combined with word sets and exception lists, and built once as the module loads; the
 * top-level tests then only read that shared result. The last group runs a second build with prose
 * counts and old spellings added, since those change both the ranking and the set of headwords.
 */
import { buildWordList, type ListEntry, type WordSources } from './buildWordList';
import { letterEntries } from './functionWords';
import type { Sense, WordNet, WordNetPos } from './wordnet';

interface FixtureSense {
  lemma: string;
  pos: WordNetPos;
  gloss: string;
  tags: number;
  written?: string;
  /**
   * The builder words a noun as "A cat is ..." only for certain file numbers, and the default of 0
   * is not one of them.
   */
  lexFile?: number;
}

/**
 * Groups the senses by lemma, keeping their order within each lemma. That order matters because
 * the builder keeps the earlier sense when ranks tie, and here the link count is the same for
 * every sense and both tag counts are equal, so the tags alone decide.
 */
function fixtureWordNet(senses: readonly FixtureSense[]): WordNet {
  const byLemma = new Map<string, Sense[]>();
  senses.forEach((sense, index) => {
    // A sense counts as a common word only when its written form equals the lemma. "Monday" under
    // the lemma "monday" differs, so it can enter only as a name.
    const written = sense.written ?? sense.lemma;
    const list = byLemma.get(sense.lemma) ?? [];
    list.push({
      pos: sense.pos,
      tagCount: sense.tags,
      synsetTagCount: sense.tags,
      written,
      synset: {
        offset: String(index).padStart(8, '0'),
        pos: sense.pos,
        words: [written],
        gloss: sense.gloss,
        pointerCount: 1,
        lexFile: sense.lexFile ?? 0,
      },
    });
    byLemma.set(sense.lemma, list);
  });
  // An unknown lemma must give an empty list, because the builder looks up spellings that may not
  // exist, such as "to morrow".
  return { lemmas: () => byLemma.keys(), senses: (lemma) => byLemma.get(lemma) ?? [] };
}

const wordnet = fixtureWordNet([
  { lemma: 'win', pos: 'v', gloss: 'be the winner in a contest; "He won the race"', tags: 20 },
  { lemma: 'wine', pos: 'n', gloss: 'fermented juice (of grapes especially)', tags: 10 },
  { lemma: 'wine', pos: 'v', gloss: 'drink wine', tags: 0 },
  { lemma: 'visit', pos: 'v', gloss: 'go to see a place, as for entertainment', tags: 10 },
  { lemma: 'cat', pos: 'n', gloss: 'an informal term for a youth or man', tags: 0 },
  {
    lemma: 'cat',
    pos: 'n',
    gloss: 'feline mammal having thick soft fur and no ability to roar: domestic cats; wildcats',
    tags: 18,
    lexFile: 5,
  },
  { lemma: 'run', pos: 'n', gloss: 'a score in baseball made by a runner', tags: 18 },
  { lemma: 'run', pos: 'v', gloss: "move fast by using one's feet", tags: 30 },
  { lemma: 'big', pos: 'a', gloss: 'above average in size or number or quantity', tags: 20 },
  { lemma: 'monday', pos: 'n', gloss: 'the second day of the week', tags: 28, written: 'Monday' },
  { lemma: 'find', pos: 'v', gloss: 'come upon, as if by accident; meet with', tags: 50 },
  { lemma: 'found', pos: 'v', gloss: 'set up or found', tags: 2 },
  { lemma: 'in', pos: 'n', gloss: 'a unit of length equal to one twelfth of a foot', tags: 3 },
]);

/**
 * The same words serve as everyday list, pool and permitted forms, so an inflection missing here
 * cannot get an entry.
 */
const words = `win winning wins won wine wines wined wining visit visited visiting visits cat cats
  run ran running runs big bigger biggest Monday find found finding finds in`.split(/\s+/);

/**
 * With no textCounts, every word has zero prose uses and the order falls back to the everyday list
 * and then the tags: "find" (50) ranks before "run" (30 + 18 = 48).
 */
const sources: WordSources = {
  wordnet,
  exceptions: {
    noun: new Map(),
    verb: new Map([
      ['win', ['won', 'winning']],
      ['run', ['ran', 'running']],
      ['find', ['found']],
    ]),
    adj: new Map([['big', ['bigger', 'biggest']]]),
  },
  everyday: new Set(words),
  pool: new Set(words),
  names: new Set(['Monday']),
  forms: new Set(words),
  handEntries: [{ headword: 'in', label: 'prep', definition: 'Inside a place or time.' }],
  letters: letterEntries,
  britishSpellings: new Map(),
};

const chunks = buildWordList(sources);
const entries = new Map<string, ListEntry & { chunk: string }>();
for (const [chunk, list] of chunks) {
  // The chunk key is stored with the entry so that a lookup by headword can also tell where it was
  // placed.
  for (const entry of list) entries.set(entry.headword, { ...entry, chunk });
}

// "found" is also a lemma with 2 tags, but "find" claims it with 50, so it is listed as a form.
// "wining" comes from the verb sense of "wine", which has no tags: a weight of 0 is enough when
// nothing else claims the form.
test.each([
  ['wining', 'verb', 'The present participle of wine, the form that ends in -ing.'],
  ['winning', 'verb', 'The present participle of win, the form that ends in -ing.'],
  ['won', 'verb', 'The past tense and past participle of win.'],
  ['visited', 'verb', 'The past tense and past participle of visit.'],
  ['wins', 'verb', 'The third-person singular form of win, used with he, she and it.'],
  ['ran', 'verb', 'The past tense of run.'],
  ['cats', 'noun', 'The plural form of cat: more than one cat, or more than one kind of cat.'],
  ['bigger', 'adj', 'The comparative form of big: more big.'],
  ['biggest', 'adj', 'The superlative form of big: most big.'],
  ['found', 'verb', 'The past tense and past participle of find.'],
])('the inflected form %s names its base', (headword, label, definition) => {
  expect(entries.get(headword)).toMatchObject({ label, definition });
});

// "cat" takes the sense with 18 tags over the one with 0, and "run" the verb (30) over the noun
// (18). "in" keeps its hand-written entry because those are placed first, and the WordNet lemma is
// then skipped as taken.
test.each([
  ['cat', 'noun', 'A cat is a feline mammal having thick soft fur and no ability to roar.'],
  ['run', 'verb', "To run is to move fast by using one's feet."],
  ['win', 'verb', 'To win is to be the winner in a contest.'],
  ['big', 'adj', 'Above average in size or number or quantity.'],
  ['monday', 'name', 'Monday is the second day of the week.'],
  ['in', 'prep', 'Inside a place or time.'],
  ['x', 'noun', 'The letter X, the twenty-fourth (24th) letter of the English alphabet.'],
])('the base word %s takes its most common sense as a sentence', (headword, label, definition) => {
  expect(entries.get(headword)).toMatchObject({ label, definition });
});

test('each entry stands in the chunk of its first letter, once', () => {
  expect(entries.get('cat')?.chunk).toBe('abc');
  expect(entries.get('win')?.chunk).toBe('vwxyz');
  expect(entries.get('x')?.chunk).toBe('vwxyz');
  // Uniqueness is checked on the chunk lists themselves, since the map of entries would hide a
  // repeated headword.
  const all = [...chunks.values()].flat().map((entry) => entry.headword);
  expect(new Set(all).size).toBe(all.length);
});

test('a base word comes before its forms, and no form without its base', () => {
  const vwxyz = (chunks.get('vwxyz') ?? []).map((entry) => entry.headword);
  expect(vwxyz.indexOf('win')).toBeLessThan(vwxyz.indexOf('won'));
  expect(vwxyz).not.toContain('visitted');
  expect(entries.has('winned')).toBe(false);
});

describe('prose counts and old spellings', () => {
  const proseWordNet = fixtureWordNet([
    { lemma: 'win', pos: 'v', gloss: 'be the winner in a contest', tags: 20 },
    { lemma: 'visit', pos: 'v', gloss: 'go to see a place, as for entertainment', tags: 10 },
    { lemma: 'show', pos: 'v', gloss: 'make visible or noticeable', tags: 30 },
    { lemma: 'tomorrow', pos: 'n', gloss: 'the day after today', tags: 5, lexFile: 28 },
    {
      lemma: 'drawing room',
      pos: 'n',
      gloss: 'a formal room where visitors can be received',
      tags: 1,
    },
    { lemma: 'good-humored', pos: 'a', gloss: 'in a cheerful and friendly mood', tags: 1 },
  ]);
  const proseList = `win wins won winning visit visits visited visiting show shows showed shown
    showing tomorrow tomorrows`.split(/\s+/);
  // None of these keys except "visit" and "visited" is in the prose list, so the others can reach
  // the output only through their counts.
  const counts = new Map([
    ['visit', 40],
    ['visited', 9],
    ['shew', 5],
    ['shewed', 3],
    ['shewn', 2],
    ['to-morrow', 4],
    ['drawing-room', 3],
    ['good-humoured', 2],
  ]);
  // Letters and British spellings still come from the shared sources; the rest is replaced.
  const built = buildWordList({
    ...sources,
    wordnet: proseWordNet,
    exceptions: { noun: new Map(), verb: new Map([['show', ['shown']]]), adj: new Map() },
    everyday: new Set(proseList),
    pool: new Set(proseList),
    forms: new Set(proseList),
    handEntries: [],
    names: new Set(),
    textCounts: counts,
    oldSpellings: [['shew', 'show']],
  });
  const byHeadword = new Map([...built.values()].flat().map((entry) => [entry.headword, entry]));

  // "visit" scores 40 + 9 = 49 uses, which puts it in the first tier. "win" has none, so it waits
  // among the everyday words despite 20 tags against 10.
  test('a word used more in the counted prose takes its place before a more tagged one', () => {
    const vwxyz = (built.get('vwxyz') ?? []).map((entry) => entry.headword);
    expect(vwxyz.indexOf('visit')).toBeLessThan(vwxyz.indexOf('win'));
  });

  // "shewed" is "shew" plus a suffix found in the counts, and it takes the label of "showed",
  // which it follows. "to-morrow" matches no lemma, so it points to the joined word, while
  // "drawing-room" and "good-humoured" borrow the senses of "drawing room" and "good-humored" and
  // get full definitions.
  test.each([
    ['shew', 'verb', 'An old spelling of show.'],
    ['shewed', 'verb', 'An old spelling of showed.'],
    ['shewn', 'verb', 'An old spelling of shown.'],
    ['to-morrow', 'noun', 'A hyphenated spelling of tomorrow.'],
    ['drawing-room', 'noun', 'Drawing-room is a formal room where visitors can be received.'],
    ['good-humoured', 'adj', 'In a cheerful and friendly mood.'],
  ])('%s is found and points to the modern word', (headword, label, definition) => {
    expect(byHeadword.get(headword)).toMatchObject({ label, definition });
  });

  // "showing" is in the word list, but "shewing" has no count, so the suffix step passes over it.
  test('an old spelling of a form the prose never uses is not made up', () => {
    expect(byHeadword.has('shewing')).toBe(false);
  });
});

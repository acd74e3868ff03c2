/*
 * Runs the chunk validator over the committed word list, first as it stands and then with one
 * fault planted at a time. The committed chunks are read once and shared, so each test builds
 * altered copies and leaves the originals alone. Most faults go in through a helper that changes a
 * copied map and writes its source again, which keeps the two in step; the test for a key written
 * twice changes the source alone. The expected messages are matched as text, so rewording an error
 * in the validator means changing the patterns here too.
 */
import { readCommittedChunks } from './committedChunks';
import { chunkModuleSource, type ChunkMap } from './emitModule';
import { validateEnglishChunks, type ChunkModule } from './validate';

const committed = readCommittedChunks();

function mapOf(modules: readonly ChunkModule[], key: string): ChunkMap {
  return modules.find((module) => module.key === key)?.chunk as ChunkMap;
}

/** The committed chunks with one chunk's map changed, its source written again to match. */
function withChange(key: string, change: (map: ChunkMap) => void): ChunkModule[] {
  return committed.map((module) => {
    if (module.key !== key) return module;
    // The copy is shallow: adding, replacing or deleting a key leaves the committed map as it was,
    // but the pairs themselves are shared. A change must therefore assign a new pair, not edit one
    // in place, or the fault would leak into later tests.
    const map = { ...(module.chunk as ChunkMap) };
    change(map);
    return { key, source: chunkModuleSource(key, map), chunk: map };
  });
}

test('the committed chunks hold no fault', () => {
  const report = validateEnglishChunks(committed);
  expect(report.errors).toEqual([]);
  // Figures are pushed in the order of the modules given, and a module that is unknown or not a
  // map gets none. The list thus proves that all eight chunks were measured, and in this order.
  expect(report.figures.map((figure) => figure.key)).toEqual([
    'abc',
    'def',
    'ghi',
    'jkl',
    'mno',
    'pqr',
    'stu',
    'vwxyz',
  ]);
});

describe('a planted fault is reported', () => {
  const noun = (definition: string) => ['noun', definition] as const;
  // Each case holds a function, not a finished list, so its altered chunks are built only when
  // that case runs.
  test.each<[string, () => ChunkModule[], RegExp]>([
    [
      'a capitalised key',
      () => withChange('abc', (map) => (map.Cattle = noun('Cows.'))),
      /"Cattle": key is not in normalised form/,
    ],
    [
      'a key with U+2019 as apostrophe',
      () => withChange('def', (map) => (map['don\u2019t'] = ['verb', 'Do not.'])),
      /"don\u2019t": key is not in normalised form/,
    ],
    [
      'a decomposed accent',
      () => withChange('abc', (map) => (map['cafe\u0301'] = noun('A small restaurant.'))),
      /key is not in normalised form/,
    ],
    [
      'a key in the wrong chunk',
      () => withChange('abc', (map) => (map.zither = noun('A zither is a flat instrument.'))),
      /chunk "abc": "zither": key does not begin with a letter of "abc"/,
    ],
    [
      'a key in two chunks',
      () => withChange('abc', (map) => (map.yes = noun('Yes.'))),
      /"yes": also a key of chunk "abc"|chunk "vwxyz": "yes": also a key/,
    ],
    [
      'a label outside the twelve',
      () => withLabel('mno', 'mop', 'adjective'),
      /"mop": "adjective" is not one of the twelve labels/,
    ],
    [
      'a label the chunk does not use',
      () => withLabel('pqr', 'pear', 'name'),
      /"pear": the label "name" is not used in this chunk/,
    ],
    [
      'a value that is not a pair',
      () =>
        withChange('ghi', (map) => (map.hat = ['noun'] as unknown as readonly [string, string])),
      /"hat": value is not a \[label, definition\] pair/,
    ],
    [
      'an empty definition',
      () => withChange('jkl', (map) => (map.kettle = ['noun', ''])),
      /"kettle": definition is empty/,
    ],
    [
      'a line break in a later chunk',
      () => withChange('stu', (map) => (map.table = ['noun', 'A table.\nWith legs.'])),
      /"table": definition holds a line break/,
    ],
    [
      'a definition over the limit',
      () => withChange('vwxyz', (map) => (map.wall = ['noun', `A ${'very '.repeat(70)}wall.`])),
      /"wall": definition is longer than 300 characters/,
    ],
    [
      'a space in a key',
      () => withChange('def', (map) => (map['fire engine'] = noun('A truck.'))),
      /"fire engine": key holds white space/,
    ],
    [
      'a prefix without its hyphen',
      () => withChange('mno', (map) => (map.multi = ['prefix', 'Many.'])),
      /"multi": key is a prefix without its final hyphen/,
    ],
    [
      'a hyphen-final key that is no prefix',
      () => withChange('abc', (map) => (map['bi-'] = noun('Two.'))),
      /"bi-": key ends with a hyphen but is no prefix/,
    ],
    [
      'an apostrophe outside a contraction with not',
      () => withChange('vwxyz', (map) => (map["we're"] = ['verb', 'We are.'])),
      /"we're": key holds an apostrophe outside/,
    ],
    [
      'a letter missing',
      () => withChange('vwxyz', (map) => delete map.x),
      /chunk "vwxyz": the letter "x" is no headword/,
    ],
    [
      'a letter of a later chunk not labelled noun',
      () => withLabel('stu', 'u', 'pron'),
      /the letter "u" is labelled "pron", not "noun"/,
    ],
    [
      'a chunk missing',
      () => committed.filter((module) => module.key !== 'jkl'),
      /chunk "jkl" is missing/,
    ],
    [
      'a default export that is not a map',
      () => committed.map((module) => (module.key === 'ghi' ? { ...module, chunk: [] } : module)),
      /chunk "ghi": the module's default export is not a map/,
    ],
  ])('%s', (_name, modules, message) => {
    const { errors } = validateEnglishChunks(modules());
    // One match is enough, because a planted fault can break several rules at once: "zither" in
    // "abc" has the wrong first letter and may also be a key of "vwxyz".
    expect(errors.some((error) => message.test(error))).toBe(true);
  });

  test('a key written twice in the module source, which the parsed map hides', () => {
    const modules = committed.map((module) => {
      if (module.key !== 'abc') return module;
      // Puts a second "cat" at the front of the JSON text, ahead of the one the chunk already has.
      // The loaded map stays unchanged, since JSON.parse keeps the last of two equal keys; only
      // the scan of the source can find this.
      const source = module.source.replace("'{", `'{"cat":["noun","A cat."],`);
      return { ...module, source };
    });
    expect(validateEnglishChunks(modules).errors).toContain(
      'chunk "abc": key "cat" is written twice',
    );
  });

  test('too few inflected forms in the whole list', () => {
    const modules = committed.map((module) => {
      const map: ChunkMap = {};
      for (const [key, [label, definition]] of Object.entries(module.chunk as ChunkMap)) {
        // Changing the opening from "The plural form" to "A plural form" is meant to stop the
        // sentence from counting as an inflected form. The entry and its label stay, so the total
        // is unchanged while the inflected share falls.
        map[key] = [label, definition.replace(/^The (plural form|past tense)/, 'A $1')];
      }
      return { key: module.key, source: chunkModuleSource(module.key, map), chunk: map };
    });
    expect(validateEnglishChunks(modules).errors.join('\n')).toMatch(/not more than a third/);
  });

  test('sizes outside their band are warnings, not errors', () => {
    const modules = withChange('jkl', (map) => {
      // Keeps the first 1000 keys. With 2200 aimed for and a band of 15 %, the warning starts
      // below about 1870. The letters "j", "k" and "l" must be among the keys kept, since a
      // missing letter is an error and this test expects none.
      for (const key of Object.keys(map).slice(1000)) delete map[key];
    });
    const report = validateEnglishChunks(modules);
    expect(report.errors).toEqual([]);
    expect(report.warnings.join('\n')).toMatch(/chunk "jkl": 1000 entries, aimed for about 2200/);
  });
});

function withLabel(key: string, headword: string, label: string): ChunkModule[] {
  return withChange(key, (map) => {
    // The headword keeps its own definition, so the label is the only thing that changes; the
    // fallback is a full sentence for a headword the chunk lacks.
    const definition = mapOf(committed, key)[headword]?.[1] ?? 'A word.';
    map[headword] = [label, definition];
  });
}

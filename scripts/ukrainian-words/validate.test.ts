/*
 * Feeds small hand-written chunks to the validator and compares the messages it returns. Most
 * cases start as key and gloss pairs, which become JSON text and the object parsed from it, since
 * validateChunk needs both. Cases about repeated keys or malformed values write their JSON by
 * hand, as pairs cannot express them. Only errors are checked, never the size warnings.
 */
import { chunkKeyFaults, keysInJsonText, validateChunk } from './validate';
import { UKRAINIAN_CHUNK_KEYS } from './rules';

/** A chunk as the generator writes it: the JSON text and the map parsed from it. */
function chunkOf(pairs: [string, string][]): { json: string; chunk: unknown } {
  // Joined by hand instead of through an object, so the text keeps the pairs exactly as given.
  // There must be no space around the colon or after a comma, because keysInJsonText looks for
  // keys in this compact form.
  const json = `{${pairs.map(([k, g]) => `${JSON.stringify(k)}:${JSON.stringify(['', g])}`).join(',')}}`;
  return { json, chunk: JSON.parse(json) };
}

/**
 * Entry order matters here: є is U+0454, beyond з (U+0437) and и (U+0438), so "єнот" has to come
 * last although the chunk key begins with є.
 */
const good: [string, string][] = [
  // The apostrophe (U+0027) sorts before the hyphen (U+002D), both before every letter.
  ["з'їзд", 'збори представників організації'],
  ['з-', 'префікс, що означає рух звідкись'],
  ['зима', 'найхолодніша пора року'],
  ['єнот', 'хижий ссавець родини єнотових'],
];

const errorsOf = (
  pairs: [string, string][],
  chunkKey: (typeof UKRAINIAN_CHUNK_KEYS)[number] = 'єжзи',
) => {
  // A new map for each call keeps a key used in one case, such as "зима", from being reported as a
  // duplicate in the next.
  const { json, chunk } = chunkOf(pairs);
  return validateChunk(chunkKey, chunk, json, new Map()).errors;
};

describe('Ukrainian chunk validator', () => {
  test('accepts a well-formed chunk whose є-words follow the others', () => {
    expect(errorsOf(good)).toEqual([]);
  });

  // keyFault returns only the first fault it finds, so each key must pass the checks that come
  // before the one its row names.
  test.each([
    [
      'a U+2019 apostrophe in a key',
      [['з’їзд', 'збори представників організації']],
      /typographic apostrophe/,
    ],
    ['a Latin "i" in a key', [['зiрка', 'небесне тіло, що світиться']], /Latin letter/],
    ['a capital letter', [['Зима', 'найхолодніша пора року']], /capital letter/],
    ['ё in a key', [['зёрно', 'насінина злакових рослин']], /outside the Ukrainian alphabet/],
    ['a stress mark', [['зи\u0301ма', 'найхолодніша пора року']], /combining mark/],
    ['a leading hyphen', [['-зна', 'частка, що підсилює значення']], /placement/],
    ['an apostrophe at the end', [["зв'", 'помилковий запис слова']], /placement/],
    ['a one-letter key', [['з', 'прийменник місця й часу']], /shorter than 2/],
    [
      'a key of another chunk',
      [['дім', 'будинок, у якому живуть']],
      /first letter not of this chunk/,
    ],
    ['a trailing full stop', [['зима', 'найхолодніша пора року.']], /full stop/],
    ['a too short gloss', [['зима', 'пора року']], /shorter than 12/],
    ['a gloss on two lines', [['зима', 'найхолодніша\nпора року']], /one line/],
    ['an untrimmed gloss', [['зима', ' найхолодніша пора року']], /not trimmed/],
  ] as [string, [string, string][], RegExp][])('rejects %s', (_, pairs, fault) => {
    // Matching the joined text lets a row raise further errors: "Зима" is also reported for its
    // first letter, as capital З is not in "єжзи".
    expect(errorsOf(pairs).join('\n')).toMatch(fault);
  });

  test('rejects pairs out of code-unit order, even when they are in alphabet order', () => {
    // Alphabet order puts є before ж; code units put it after и.
    const errors = errorsOf([
      ['єнот', 'хижий ссавець родини єнотових'],
      ['жаба', 'безхвоста земноводна тварина'],
    ]);
    expect(errors.join('\n')).toMatch(/"жаба": not after "єнот"/);
  });

  test('rejects a key written twice in the text and a key standing in two chunks', () => {
    // JSON.parse keeps one "зима", so the count of 2 can only come from the raw text.
    const json = '{"зима":["","найхолодніша пора року"],"зима":["","холодна пора року"]}';
    const seen = new Map([['зима', 'абв']]);
    const { errors } = validateChunk('єжзи', JSON.parse(json), json, seen);
    expect(errors.join('\n')).toMatch(/stands 2 times/);
    expect(errors.join('\n')).toMatch(/also in chunk "абв"/);
    expect(keysInJsonText(json)).toEqual(['зима', 'зима']);
  });

  test('rejects a value that is not ["", definition]', () => {
    // The first value is a pair with a filled first text; the second has one element, so its check
    // stops before the gloss rules.
    const json = '{"зима":["ім.","найхолодніша пора року"],"зірка":["небесне тіло"]}';
    const errors = validateChunk('єжзи', JSON.parse(json), json, new Map()).errors.join('\n');
    expect(errors).toMatch(/part of speech "ім\." is not empty/);
    expect(errors).toMatch(/"зірка": value is not a pair/);
  });

  test('checks that the chunk keys hold the 33 letters once each', () => {
    expect(chunkKeyFaults(UKRAINIAN_CHUNK_KEYS)).toEqual([]);
    // The last letter of "єжзиi" is Latin. It is still counted, giving 3 + 4 + 5 = 12 letters and
    // hence the second fault.
    expect(chunkKeyFaults(['абв', 'гґде', 'єжзиi'])).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/"i" is not a letter/),
        expect.stringMatching(/not 33/),
      ]),
    );
  });
});

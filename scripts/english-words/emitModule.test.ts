/*
 * Checks that a map survives both layers of escaping: the literal is evaluated as JavaScript, then
 * parsed as JSON, and must give back the same entries in the same order.
 */
import { chunkModuleSource, type ChunkMap } from './emitModule';
import { chunkJsonOf, jsonKeysInOrder } from './moduleSource';

/**
 * Between them the entries need each kind of escape: accented letters and a dash, an apostrophe,
 * double quotes, a backslash and a newline.
 */
const map: ChunkMap = {
  'vis-\u00e0-vis': ['prep', 'Compared with \u2014 face to face.'],
  "won't": ['verb', 'The negative form of will: will not.'],
  'na\u00efve': ['adj', 'Said of a "naive" view\\ one line\nand another.'],
};

test('a module holds one ASCII string that parses back to the map, in order', () => {
  const source = chunkModuleSource('vwxyz', map);
  const literal = /JSON\.parse\(\s*('(?:[^'\\\n]|\\.)*')/.exec(source)?.[1] ?? '';
  const evaluated = new Function(`return ${literal};`)() as string;
  expect(evaluated).toMatch(/^[\x20-\x7e]*$/);
  expect(chunkJsonOf(source)).toBe(evaluated);
  expect(JSON.parse(evaluated)).toEqual(map);
  expect(jsonKeysInOrder(evaluated)).toEqual(Object.keys(map));
  expect(source).toMatch(/^[\x20-\x7e\n]*$/);
});

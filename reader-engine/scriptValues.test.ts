/*
 * Checks that values written as script text evaluate back to themselves and hold no character that
 * could end an inline script element.
 */
import vm from 'node:vm';

import { scriptString, scriptValue } from './scriptValues';

describe('script values', () => {
  const awkward = [
    'a"b',
    'a\\b',
    "');alert(1)//",
    '</script><script>x()</script>',
    'line\nbreak',
    'sep\u2028arator\u2029',
    '$&$1',
    '\u{1F600}',
  ];

  test.each(awkward)(
    '%j reads back unchanged and contains no raw "<" or line separators',
    (value) => {
      const literal = scriptString(value);
      expect(literal).not.toMatch(/[<\u2028\u2029]/);
      expect(vm.runInNewContext(literal)).toBe(value);
    },
  );

  test('objects, numbers and Booleans are JSON values', () => {
    const value = { a: '</b>', n: 1.5, t: true, list: [null, 'x\u2028'] };
    // The parentheses make the braces parse as an object literal; at the start of a script they
    // would open a block.
    expect(vm.runInNewContext(`(${scriptValue(value)})`)).toEqual(value);
    expect(scriptValue(42)).toBe('42');
    expect(scriptValue(false)).toBe('false');
  });
});

/*
 * Checks which raw link addresses `outgoingAddress` hands back as leading out, and which it
 * answers with null.
 */
import { outgoingAddress } from './webViewAddresses';

/**
 * Rows that begin with two slashes or backslashes take their scheme from here, so
 * `//example.org/a` comes out with `http:`.
 */
const base = 'http://127.0.0.1:8090/fs/documents/reader-page-1.html';

test.each([
  ['https://example.org/a', 'https://example.org/a'],
  [' https://example.org/a', 'https://example.org/a'],
  ['\n\thttps://example.org/a \u0000', 'https://example.org/a'],
  ['ht\ttps://exa\nmple.org/a', 'https://example.org/a'],
  ['mailto:someone@example.org', 'mailto:someone@example.org'],
  ['javascript:alert(1)', 'javascript:alert(1)'],
  ['//example.org/a', 'http://example.org/a'],
  [' \\\\example.org/a', 'http://example.org/a'],
  ['/\\example.org/a', 'http://example.org/a'],
  ['ch2.xhtml#part', null],
  ['../Text/ch2.xhtml', null],
  ['#note', null],
  ['/OEBPS/ch1.xhtml', null],
  ['', null],
])('the link address %j leads out to %j', (raw, expected) => {
  expect(outgoingAddress(raw, base)).toBe(expected);
});

test('a host-naming address against a base that cannot take it still leads out', () => {
  // `about:srcdoc` cannot serve as a base for `//host`, so `new URL` throws and the fallback puts
  // `https:` in front.
  expect(outgoingAddress('//example.org/a', 'about:srcdoc')).toBe('https://example.org/a');
});

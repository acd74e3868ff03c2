/*
 * Checks the order in which a failure's text is chosen: a text message first, even on a plain
 * object, then the fallback, and the failure turned into text only without one.
 */
import { messageOf } from './failureMessage';

test.each<[string, unknown, string | undefined, string]>([
  ['an Error', new Error('disk full'), 'fallback', 'disk full'],
  ['an error-like record', { message: 'no access', code: 13 }, 'fallback', 'no access'],
  ['a record without a text message', { message: 4 }, 'fallback', 'fallback'],
  ['a thrown text, with a fallback', 'broken', 'fallback', 'fallback'],
  ['a thrown text, without one', 'broken', undefined, 'broken'],
  ['nothing, without a fallback', undefined, undefined, 'undefined'],
])('%s', (_name, failure, fallback, shown) => {
  expect(messageOf(failure, fallback)).toBe(shown);
});

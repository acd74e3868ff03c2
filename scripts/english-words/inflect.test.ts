/*
 * Checks the rules for doubling consonants and building regular forms from a base word, with one
 * table of rows for each of two tests. The functions are called directly, so neither irregular
 * verbs nor exception lists take part.
 */
import {
  doublesFinalConsonant,
  gradedForms,
  pastForms,
  pluralForms,
  presentParticipleForms,
  thirdPersonForms,
} from './inflect';

// "quit" depends on the "qu" rule, which leaves it a single vowel; "fix" and "show" end in x and
// w, which are excluded from doubling.
test.each([
  ['win', true],
  ['stop', true],
  ['big', true],
  ['quit', true],
  ['visit', false],
  ['open', false],
  ['wine', false],
  ['rain', false],
  ['fix', false],
  ['show', false],
])('only a one-syllable word ending in vowel and consonant doubles it: %s', (word, doubles) => {
  expect(doublesFinalConsonant(word)).toBe(doubles);
});

// The expected value is typed unknown because `gradedForms` returns an object while the other
// functions return arrays.
test.each<[string, (base: string) => unknown, string, unknown]>([
  ['plural', pluralForms, 'box', ['boxes']],
  ['plural', pluralForms, 'city', ['cities']],
  ['plural', pluralForms, 'day', ['days']],
  ['plural', pluralForms, 'woman', ['women', 'womans']],
  ['third person', thirdPersonForms, 'catch', ['catches']],
  ['third person', thirdPersonForms, 'carry', ['carries']],
  ['present participle', presentParticipleForms, 'die', ['dying']],
  ['present participle', presentParticipleForms, 'see', ['seeing']],
  ['present participle', presentParticipleForms, 'make', ['making']],
  ['present participle', presentParticipleForms, 'win', ['winning']],
  ['present participle', presentParticipleForms, 'visit', ['visiting']],
  ['past', pastForms, 'try', ['tried']],
  ['past', pastForms, 'play', ['played']],
  ['past', pastForms, 'stop', ['stopped']],
  ['past', pastForms, 'bake', ['baked']],
  ['graded', gradedForms, 'happy', { comparative: ['happier'], superlative: ['happiest'] }],
  ['graded', gradedForms, 'big', { comparative: ['bigger'], superlative: ['biggest'] }],
  ['graded', gradedForms, 'wide', { comparative: ['wider'], superlative: ['widest'] }],
  ['graded', gradedForms, 'careful', { comparative: [], superlative: [] }],
])('%s of %s', (_kind, forms, base, expected) => {
  // Order and number of candidates count: "woman" must give "women" before "womans".
  expect(forms(base)).toEqual(expected);
});

/**
 * Regular English inflection, forward from a base word: plurals, verb forms, comparatives and
 * superlatives. Irregular forms come from the exception lists and the irregular-verb table; the
 * caller keeps only the forms that occur in its word list, so alternatives may be over-generated.
 */
import { irregularVerbs } from './irregularVerbs';

export type FormKind =
  | 'plural'
  | 'pastBoth'
  | 'past'
  | 'pastParticiple'
  | 'presentParticiple'
  | 'thirdPerson'
  | 'comparative'
  | 'superlative'
  | 'negative';

export interface Inflection {
  form: string;
  kind: FormKind;
}

const vowels = 'aeiou';

function isVowel(letter: string): boolean {
  return vowels.includes(letter);
}

/** Vowel groups, with "qu" read as a consonant and a silent final "e" not counted. */
export function syllableCount(word: string): number {
  const plain = word.replace(/qu/g, 'q').replace(/([^aeiouy])e$/, '$1');
  const groups = plain.match(/[aeiouy]+/g);
  return Math.max(1, groups ? groups.length : 0);
}

/**
 * Whether the final consonant doubles before -ed, -ing, -er, -est: only a word of one syllable
 * that ends in a single vowel and a single consonant other than w, x or y ("win" gives
 * "winning"; "visit" and "wine" do not double).
 */
export function doublesFinalConsonant(word: string): boolean {
  const plain = word.replace(/^qu/, 'q');
  return syllableCount(word) === 1 && /(^|[^aeiou])[aeiou][bcdfgklmnprstvz]$/.test(plain);
}

function endsConsonantY(word: string): boolean {
  return word.length > 1 && word.endsWith('y') && !isVowel(word[word.length - 2]);
}

export function pluralForms(base: string): string[] {
  if (base.endsWith('man')) return [`${base.slice(0, -3)}men`, `${base}s`];
  if (/(s|x|z|ch|sh)$/.test(base)) return [`${base}es`];
  if (endsConsonantY(base)) return [`${base.slice(0, -1)}ies`];
  if (base.endsWith('o')) return [`${base}s`, `${base}es`];
  return [`${base}s`];
}

export function thirdPersonForms(base: string): string[] {
  if (/(s|x|z|ch|sh)$/.test(base)) return [`${base}es`];
  if (endsConsonantY(base)) return [`${base.slice(0, -1)}ies`];
  if (base.endsWith('o')) return [`${base}es`, `${base}s`];
  return [`${base}s`];
}

export function presentParticipleForms(base: string): string[] {
  if (base.endsWith('ie')) return [`${base.slice(0, -2)}ying`];
  if (/(ee|ye|oe)$/.test(base)) return [`${base}ing`];
  if (base.endsWith('e') && base.length > 2) return [`${base.slice(0, -1)}ing`];
  if (doublesFinalConsonant(base)) return [`${base}${base[base.length - 1]}ing`];
  return [`${base}ing`];
}

export function pastForms(base: string): string[] {
  if (base.endsWith('e')) return [`${base}d`];
  if (endsConsonantY(base)) return [`${base.slice(0, -1)}ied`];
  if (doublesFinalConsonant(base)) return [`${base}${base[base.length - 1]}ed`];
  return [`${base}ed`];
}

/** Comparative and superlative endings fit words of one syllable and two-syllable words in -y. */
export function gradedForms(base: string): { comparative: string[]; superlative: string[] } {
  const syllables = syllableCount(base);
  if (syllables > 2 || (syllables === 2 && !base.endsWith('y'))) {
    return { comparative: [], superlative: [] };
  }
  if (base.endsWith('e')) return { comparative: [`${base}r`], superlative: [`${base}st`] };
  if (endsConsonantY(base)) {
    const stem = base.slice(0, -1);
    return { comparative: [`${stem}ier`], superlative: [`${stem}iest`] };
  }
  const stem = doublesFinalConsonant(base) ? base + base[base.length - 1] : base;
  return { comparative: [`${stem}er`], superlative: [`${stem}est`] };
}

function regularVerbInflections(base: string): Inflection[] {
  return [
    ...pastForms(base).map((form) => ({ form, kind: 'pastBoth' as const })),
    ...presentParticipleForms(base).map((form) => ({ form, kind: 'presentParticiple' as const })),
    ...thirdPersonForms(base).map((form) => ({ form, kind: 'thirdPerson' as const })),
  ];
}

/** Every candidate verb form of a base; irregular verbs take their table forms for the past. */
export function verbInflections(base: string, exceptionForms: readonly string[]): Inflection[] {
  const irregular = irregularVerbs.get(base);
  const result: Inflection[] = [];
  if (irregular) {
    for (const past of irregular.past) {
      const both = irregular.participle.includes(past);
      result.push({ form: past, kind: both ? 'pastBoth' : 'past' });
    }
    for (const participle of irregular.participle) {
      if (!irregular.past.includes(participle)) {
        result.push({ form: participle, kind: 'pastParticiple' });
      }
    }
    result.push(
      ...regularVerbInflections(base).filter((inflection) => inflection.kind !== 'pastBoth'),
    );
  } else {
    result.push(...regularVerbInflections(base));
  }
  // Listed exceptions cover stressed final syllables ("preferred") and British doubling.
  for (const form of exceptionForms) {
    if (result.some((inflection) => inflection.form === form)) continue;
    if (form.endsWith('ing')) result.push({ form, kind: 'presentParticiple' });
    else if (form.endsWith('ed') && !irregular) result.push({ form, kind: 'pastBoth' });
    else if (form.endsWith('s') && form.startsWith(base.slice(0, -1))) {
      result.push({ form, kind: 'thirdPerson' });
    }
  }
  return result;
}

export function nounInflections(base: string, exceptionForms: readonly string[]): Inflection[] {
  const forms = exceptionForms.length > 0 ? exceptionForms : pluralForms(base);
  return forms.map((form) => ({ form, kind: 'plural' as const }));
}

export function adjectiveInflections(
  base: string,
  exceptionForms: readonly string[],
): Inflection[] {
  if (exceptionForms.length > 0) {
    return exceptionForms.map((form) => ({
      form,
      kind: form.endsWith('st') ? ('superlative' as const) : ('comparative' as const),
    }));
  }
  const { comparative, superlative } = gradedForms(base);
  return [
    ...comparative.map((form) => ({ form, kind: 'comparative' as const })),
    ...superlative.map((form) => ({ form, kind: 'superlative' as const })),
  ];
}

/** The fixed definition sentence for each kind of form; the validator reads the same table. */
export const formSentences: Record<FormKind, (base: string) => string> = {
  plural: (base) =>
    `The plural form of ${base}: more than one ${base}, or more than one kind of ${base}.`,
  pastBoth: (base) => `The past tense and past participle of ${base}.`,
  past: (base) => `The past tense of ${base}.`,
  pastParticiple: (base) => `The past participle of ${base}.`,
  presentParticiple: (base) => `The present participle of ${base}, the form that ends in -ing.`,
  thirdPerson: (base) => `The third-person singular form of ${base}, used with he, she and it.`,
  comparative: (base) => `The comparative form of ${base}: more ${base}.`,
  superlative: (base) => `The superlative form of ${base}: most ${base}.`,
  negative: (base) => `The negative form of ${base}: ${base} not.`,
};

/** Matches a definition that names an inflected form and its base word. */
export const formSentencePattern =
  /^The (plural form|past tense and past participle|past tense|past participle|present participle|third-person singular form|comparative form|superlative form|negative form) of [^\s:.,]+[:.,]/;

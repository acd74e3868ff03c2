/** Turns a lexical-database gloss into a short definition sentence with a capital and a full stop. */

export type GlossKind = 'noun' | 'verb' | 'adj' | 'adv' | 'name';

/** Longest definition the builder writes; longer glosses are cut at a clause boundary. */
export const maxDefinitionLength = 240;

/** The gloss without its quoted examples, with `quoted' words in plain double quotes. */
export function glossDefinitions(gloss: string): string[] {
  // Examples are in double quotes; quoted words inside a definition use `this form'.
  const beforeExamples = gloss.split('"')[0];
  const parts: string[] = [];
  for (const raw of beforeExamples
    .replace(/`([^']*)'/g, '"$1"')
    .replace(/\s+/g, ' ')
    .split(/;\s+/)) {
    // "...: domestic cats; wildcats" lists examples after the colon: they end the definitions.
    const listed = /^(.{24,}?): /.exec(raw);
    const part = (listed ? listed[1] : raw).trim().replace(/[\s,:;]+$/, '');
    if (part.length > 0) parts.push(part);
    if (listed) break;
  }
  return parts;
}

function capitalise(text: string): string {
  const index = text.search(/[a-z]/i);
  if (index < 0) return text;
  return text.slice(0, index) + text[index].toUpperCase() + text.slice(index + 1);
}

/** Notes that name a usage rather than a field ("(usually followed by ...)", "(of persons)"). */
const usageNote =
  /^(of|used|usually|often|sometimes|followed|plural|as|especially|with|by|or|and|informal|formal|not|no|also|chiefly|mainly|archaic|obsolete|slang|sentence)\b/;

/**
 * A definition opening with a field in parentheses reads "In physics, ..."; a usage note stays
 * in its parentheses with a capital: "(Usually followed by "to") having ...".
 */
function withOpeningNote(text: string): string {
  const note = /^\(([^()]+)\)\s*(.*)$/.exec(text);
  if (!note || note[2].length === 0) return capitalise(text);
  const [, field, rest] = note;
  if (!usageNote.test(field) && /^[a-z]+( [a-z]+){0,2}$/.test(field)) {
    return `In ${field}, ${rest}`;
  }
  return `(${capitalise(field)}) ${rest}`;
}

/** Words that cannot follow "a" at the start of a noun gloss. */
const noArticleBefore =
  /^(a|an|the|any|one|some|someone|something|somebody|all|each|every|either|two|more|most|that|this|what|how|where|when|which|who|of|in|to|for|by|on|at|as|or|and|informal|plural|used|much|many|several|various|no)\b|^[^a-z]|^\S+ing\b/;

function indefiniteArticle(word: string): 'A' | 'An' {
  if (/^(uni|use|usu|uti|eu|one|once)/.test(word)) return 'A';
  if (/^(hour|honest|honor|honour|heir)/.test(word)) return 'An';
  return /^[aeiou]/.test(word) ? 'An' : 'A';
}

/** Cuts a long definition at the last clause boundary that keeps it within the limit. */
function shorten(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const window = text.slice(0, limit);
  for (const boundary of ['; ', ', ', ' (', ' ']) {
    const at = window.lastIndexOf(boundary);
    if (at > limit / 2) return window.slice(0, at).replace(/[\s,;:(]+$/, '');
  }
  return window;
}

/** The definitions part joined into one text: a short first gloss takes the next one beside it. */
function joinedGloss(parts: readonly string[]): string {
  let text = parts[0] ?? '';
  if (text.length < 60 && parts.length > 1) text = `${text}; ${parts[1]}`;
  return text;
}

function sentence(text: string): string {
  const trimmed = text.trim().replace(/[\s.,;:]+$/, '');
  const closed = /[.!?]["')]?$/.test(trimmed) ? trimmed : `${trimmed}.`;
  return withOpeningNote(closed);
}

/**
 * Writes the definition: a noun glossed by "a ..." (or a countable noun glossed by a bare noun
 * phrase) reads "A cat is a ...", a verb "To run is to
 * ...", a proper name "Paris is the ..."; other glosses stand as a capitalised sentence.
 */
export function definitionFromGloss(
  headword: string,
  written: string,
  gloss: string,
  kind: GlossKind,
  countable = false,
): string | null {
  const parts = glossDefinitions(gloss);
  if (parts.length === 0) return null;
  const body = shorten(joinedGloss(parts), maxDefinitionLength - headword.length - 16);
  if (body.length < 2) return null;
  if (kind === 'verb' && /^[a-z]/.test(body) && !headword.includes(' ')) {
    return sentence(`To ${written} is to ${body.replace(/^to /, '')}`);
  }
  const article = indefiniteArticle(headword);
  if (kind === 'noun' && /^(a|an) /.test(body)) {
    // "A cat is a ..." for a thing that is counted, "Misery is a state ..." for one that is not.
    return sentence(countable ? `${article} ${written} is ${body}` : `${written} is ${body}`);
  }
  if (kind === 'noun' && countable && !noArticleBefore.test(body)) {
    return sentence(`${article} ${written} is ${indefiniteArticle(body).toLowerCase()} ${body}`);
  }
  if (kind === 'name' && /^(a|an|the|one) /.test(body)) {
    return sentence(`${written} is ${body}`);
  }
  return sentence(body);
}

// Reads the mythes thesaurus (th_uk_UA_v2.dat) and turns each headword's synonym lists into one
// gloss in the word list's style: senses separated by semicolons, near-synonyms by commas, usage
// labels written before the word they qualify, cross-reference markers dropped.
import { readFileSync } from 'node:fs';

import { GLOSS_MAX_LENGTH, GLOSS_MIN_LENGTH } from './rules';

/** Parenthesised markers that only say "look this word up" and carry no meaning of their own. */
const POINTERS = /^\((?:див\.|див\. ще)\)\s*/;
/** A parenthesised label made of abbreviations ("(розм.)", "(лише докон.)"): unbracketed. */
const LABEL = /^\(((?:[\p{L}]+\.\s?)+|рідше|сильніше|образно)\)\s*/u;

export function cleanSynonym(raw: string): string {
  let text = raw
    .replace(/\u2019/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
  text = text.replace(POINTERS, '');
  const labels: string[] = [];
  for (let label = LABEL.exec(text); label; label = LABEL.exec(text)) {
    labels.push(label[1].trim());
    text = text.slice(label[0].length);
  }
  // A label after a qualifier ("(на все горло) (розм.) горлати") loses its brackets too.
  text = text.replace(/\(((?:\p{L}+\.\s?)+)\)/gu, (_, label: string) => label.trim());
  return [...labels, text.trim()].join(' ').trim();
}

/** Joins parts with a separator, keeping as many whole parts as fit the gloss length limit. */
function joinWithin(parts: string[], separator: string, limit: number): string {
  let out = '';
  for (const part of parts) {
    const next = out === '' ? part : out + separator + part;
    if (next.length > limit) break;
    out = next;
  }
  return out;
}

const isPointer = (raw: string): boolean => POINTERS.test(raw.trim());

export function thesaurusGloss(headword: string, senses: string[][]): string | null {
  const all = senses.flat().filter((raw) => raw.trim() !== '');
  const pointersOnly = all.length > 0 && all.every(isPointer);
  const seen = new Set<string>([headword]);
  const senseTexts: string[] = [];
  for (const sense of senses) {
    const words: string[] = [];
    let previousQualifier = '';
    for (const raw of sense) {
      const word = cleanSynonym(raw);
      if (word === '' || seen.has(word)) continue;
      seen.add(word);
      // "(про натовп) зборище, (про натовп) збіговисько": the shared qualifier is said once.
      const qualifier = /^\([^)]*\)\s*/.exec(word)?.[0] ?? '';
      const shared =
        qualifier !== '' && qualifier === previousQualifier && word.length > qualifier.length;
      words.push(shared ? word.slice(qualifier.length) : word);
      previousQualifier = qualifier;
    }
    if (words.length > 0) senseTexts.push(joinWithin(words, ', ', GLOSS_MAX_LENGTH));
  }
  let gloss = joinWithin(
    senseTexts.filter((s) => s !== ''),
    '; ',
    GLOSS_MAX_LENGTH,
  );
  if (gloss === '') return null;
  gloss = gloss.replace(/[.\s]+$/, '');
  if (pointersOnly) gloss = `див. ${gloss}`;
  if (gloss.length < GLOSS_MIN_LENGTH) gloss = `синонім до слова ${gloss.replace(/^див\. /, '')}`;
  return gloss;
}

/** Headword (apostrophe made ASCII, case kept) to its gloss. */
export function readThesaurus(path: string): Map<string, string> {
  const lines = readFileSync(path, 'utf8').split('\n');
  const out = new Map<string, string>();
  let i = 1;
  while (i < lines.length) {
    const header = lines[i++];
    if (header === undefined || header.trim() === '') continue;
    const [word, countText] = header.split('|');
    const count = Number(countText);
    const senses: string[][] = [];
    for (let n = 0; n < count && i < lines.length; n++) {
      senses.push(lines[i++].split('|').slice(1));
    }
    const headword = word
      .replace(/\u2019/g, "'")
      .replace(/[,;.\s]+$/, '')
      .trim();
    const gloss = thesaurusGloss(headword, senses);
    if (gloss !== null && !out.has(headword)) out.set(headword, gloss);
  }
  return out;
}

/** How often each single word stands as a synonym in the thesaurus (labels and notes left out). */
export function synonymMentions(path: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    if (!line.startsWith('|')) continue;
    for (const raw of line.split('|').slice(1)) {
      const word = raw
        .replace(/\([^)]*\)/g, '')
        .replace(/\u2019/g, "'")
        .trim();
      if (/^[а-яіїєґ'-]+$/.test(word)) counts.set(word, (counts.get(word) ?? 0) + 1);
    }
  }
  return counts;
}

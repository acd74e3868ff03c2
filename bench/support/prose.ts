// Prose-like paragraphs for benchmarks: words drawn from the English word list's headwords with a
// Zipf-like frequency (a few words very common, most rare), sentences of varied length with
// commas, capitals and full stops, so that a book's vocabulary and word lengths look like a
// real book's rather than a handful of words repeated.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const chunkFolder = path.join(__dirname, '../../dictionary/data/en');

let vocabulary: string[] | null = null;

/** Every plain headword of the English chunks (letters only), in a fixed shuffled order. */
function words(): string[] {
  if (vocabulary) return vocabulary;
  const all: string[] = [];
  for (const file of readdirSync(chunkFolder)
    .filter((name) => name.endsWith('.ts'))
    .sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const chunk = require(path.join(chunkFolder, file)).default as Record<string, unknown>;
    for (const word of Object.keys(chunk)) if (/^[a-z]+$/.test(word)) all.push(word);
  }
  // A fixed shuffle, so that the common words are not all from the start of the alphabet.
  let state = 7;
  for (let i = all.length - 1; i > 0; i -= 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    const j = state % (i + 1);
    [all[i], all[j]] = [all[j], all[i]];
  }
  vocabulary = all;
  return all;
}

/** `count` paragraphs of about `length` characters each, the same for the same seed. */
export function proseParagraphs(count: number, length = 400, seed = 1): string {
  const list = words();
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // Zipf with exponent 1 over the whole list: rank = n^u, u uniform.
  const word = () =>
    list[Math.min(list.length - 1, Math.floor(Math.pow(list.length, random())) - 1)];
  const out: string[] = [];
  for (let p = 0; p < count; p += 1) {
    let text = '';
    while (text.length < length) {
      const sentenceLength = 4 + Math.floor(random() * 18);
      const sentence: string[] = [];
      for (let w = 0; w < sentenceLength; w += 1) {
        sentence.push(w > 2 && random() < 0.08 ? `${word()},` : word());
      }
      sentence[0] = sentence[0][0].toUpperCase() + sentence[0].slice(1);
      text += `${text ? ' ' : ''}${sentence.join(' ').replace(/,$/, '')}.`;
    }
    out.push(`<p>${text}</p>`);
  }
  return out.join('\n');
}

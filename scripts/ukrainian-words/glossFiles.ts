// Our own glosses: scripts/ukrainian-glosses/*.tsv, one "headword<TAB>gloss" a line; lines
// starting with "#" are comments. These win over every generated gloss.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface OwnGloss {
  word: string;
  gloss: string;
  file: string;
  line: number;
}

export function readGlossFiles(dir: string): OwnGloss[] {
  const out: OwnGloss[] = [];
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.tsv'))
    .sort()) {
    readFileSync(join(dir, file), 'utf8')
      .split('\n')
      .forEach((text, index) => {
        if (text.trim() === '' || text.startsWith('#')) return;
        const tab = text.indexOf('\t');
        if (tab < 0) throw new Error(`${file}:${index + 1}: no tab between headword and gloss`);
        out.push({
          word: text.slice(0, tab).trim(),
          gloss: text.slice(tab + 1).trim(),
          file,
          line: index + 1,
        });
      });
  }
  return out;
}

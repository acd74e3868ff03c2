// Reads the hunspell lexicon (uk_UA.dic + uk_UA.aff) and expands its suffix classes, so that
// every inflected form can be traced back to the stem (dictionary form) it was made from.
import { readFileSync } from 'node:fs';

export interface LexiconStem {
  /** The stem as written in the lexicon (dictionary form, case kept). */
  word: string;
  /** Its affix class flags, one character each. */
  flags: string;
}

interface SuffixRule {
  strip: string;
  add: string;
  condition: RegExp;
}

export interface Lexicon {
  stems: LexiconStem[];
  /** Every stem's forms (the stem itself included). */
  formsOf(stem: LexiconStem): string[];
}

function parseAffixes(affText: string): Map<string, SuffixRule[]> {
  const rules = new Map<string, SuffixRule[]>();
  for (const line of affText.split('\n')) {
    const parts = line.trim().split(/\s+/);
    if (parts[0] !== 'SFX' || parts.length < 5) continue;
    const [, flag, strip, add, condition] = parts;
    const list = rules.get(flag) ?? [];
    list.push({
      strip: strip === '0' ? '' : strip,
      add: add === '0' ? '' : add.split('/')[0],
      condition: new RegExp(`${condition === '.' ? '' : condition}$`, 'u'),
    });
    rules.set(flag, list);
  }
  return rules;
}

export function readLexicon(dicPath: string, affPath: string): Lexicon {
  const rules = parseAffixes(readFileSync(affPath, 'utf8'));
  const lines = readFileSync(dicPath, 'utf8').split('\n').slice(1);
  const stems: LexiconStem[] = [];
  for (const line of lines) {
    const entry = line.trim();
    if (entry === '') continue;
    const slash = entry.indexOf('/');
    stems.push(
      slash < 0
        ? { word: entry, flags: '' }
        : { word: entry.slice(0, slash), flags: entry.slice(slash + 1) },
    );
  }
  return {
    stems,
    formsOf(stem) {
      const forms = [stem.word];
      for (const flag of stem.flags) {
        for (const rule of rules.get(flag) ?? []) {
          if (!rule.condition.test(stem.word) || !stem.word.endsWith(rule.strip)) continue;
          forms.push(stem.word.slice(0, stem.word.length - rule.strip.length) + rule.add);
        }
      }
      return forms;
    },
  };
}

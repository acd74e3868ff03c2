/**
 * Chooses the headwords of the English word list, writes their entries and splits them into the
 * letter-group chunks: hand-written function words first, then base words in order of how often
 * they and their forms are used in real prose (then how common the lexical database finds them),
 * each followed by those of its inflected forms that the word lists hold and by the old spellings
 * and hyphenations of classic books that point to it.
 */
import { chunkKeyOf, chunkSpecs, type ChunkSpec, type EnglishLabel } from './chunkTable';
import type { HandEntry } from './functionWords';
import { definitionFromGloss, type GlossKind } from './gloss';
import {
  adjectiveInflections,
  formSentences,
  gradedForms,
  nounInflections,
  pastForms,
  pluralForms,
  presentParticipleForms,
  thirdPersonForms,
  verbInflections,
  type FormKind,
  type Inflection,
} from './inflect';
import { americanSpellings, inBritishSpelling } from './spelling';
import type { Sense, WordNet, WordNetPos } from './wordnet';

export interface ExceptionLists {
  /** Base word to its irregular forms, one map per part of speech. */
  noun: ReadonlyMap<string, readonly string[]>;
  verb: ReadonlyMap<string, readonly string[]>;
  adj: ReadonlyMap<string, readonly string[]>;
}

export interface WordSources {
  wordnet: WordNet;
  exceptions: ExceptionLists;
  /** The everyday list: its words rank first. */
  everyday: ReadonlySet<string>;
  /** Every word, as written, that the list may hold (lower-case words and capitalised names). */
  pool: ReadonlySet<string>;
  /** The capitalised words that may become proper names. */
  names: ReadonlySet<string>;
  /** The words that may stand as inflected forms (the everyday and the wider lists). */
  forms: ReadonlySet<string>;
  handEntries: readonly HandEntry[];
  letters: readonly HandEntry[];
  /** British spelling to American spelling, for words the American list spells otherwise. */
  britishSpellings: ReadonlyMap<string, string>;
  /** How often each word (lower case) is used in the counted prose; none when absent. */
  textCounts?: ReadonlyMap<string, number>;
  /** Old spelling to the modern word it stands for ("shew" to "show"). */
  oldSpellings?: readonly (readonly [old: string, modern: string])[];
}

export interface ListEntry {
  headword: string;
  label: EnglishLabel;
  definition: string;
  /** Set for an inflected form. */
  form?: FormKind;
}

const posLabel: Record<WordNetPos, EnglishLabel> = { n: 'noun', v: 'verb', a: 'adj', r: 'adv' };
const posGloss: Record<WordNetPos, GlossKind> = { n: 'noun', v: 'verb', a: 'adj', r: 'adv' };

const formLabel: Record<FormKind, EnglishLabel> = {
  plural: 'noun',
  pastBoth: 'verb',
  past: 'verb',
  pastParticiple: 'verb',
  presentParticiple: 'verb',
  thirdPerson: 'verb',
  comparative: 'adj',
  superlative: 'adj',
  negative: 'verb',
};

/** Letters a key may hold beyond a to z: accented Latin letters, hyphen, and in a name a digit. */
const keyPattern = /^[a-z\u00e0-\u00f6\u00f8-\u00ff][a-z\u00e0-\u00f6\u00f8-\u00ff-]*$/;

interface Candidate {
  headword: string;
  sense: Sense;
  isName: boolean;
  /** Tagged uses over all the word's senses: how common the word is. */
  frequency: number;
  /** How many senses the word has: the more, the more common it tends to be. */
  senseCount: number;
  everyday: boolean;
  /** Uses of the word and of its inflected forms in the counted prose. */
  used: number;
  /** The lexical-database lemma whose senses it takes (a hyphenated "drawing-room" takes "drawing room"). */
  lemma: string;
}

function tagSum(senses: readonly Sense[]): number {
  return senses.reduce((sum, sense) => sum + sense.tagCount, 0);
}

/**
 * The most common sense: the highest count of tagged uses of the word itself; on a tie the sense
 * whose synset is used more under any of its words, then the one with more links to other senses
 * (a figurative sense has few), then the earlier one in WordNet's order.
 */
function senseRank(sense: Sense): readonly number[] {
  return [sense.tagCount, sense.synsetTagCount, sense.synset.pointerCount];
}

function mostCommon(senses: readonly Sense[]): Sense | undefined {
  let best: Sense | undefined;
  let bestRank: readonly number[] = [];
  for (const sense of senses) {
    const rank = senseRank(sense);
    const index = rank.findIndex((value, at) => value !== bestRank[at]);
    if (!best || (index >= 0 && rank[index] > bestRank[index])) {
      best = sense;
      bestRank = rank;
    }
  }
  return best;
}

function isCapitalisedName(written: string): boolean {
  return /^[A-Z\u00c0-\u00de][a-z\u00df-\u00ff]+$/.test(written);
}

/** Whether a word ranks as everyday: it, or the American spelling of it, is on the everyday list. */
function isEveryday(word: string, sources: WordSources): boolean {
  const american = sources.britishSpellings.get(word);
  return sources.everyday.has(word) || (american !== undefined && sources.everyday.has(american));
}

/**
 * A British spelling's senses counted as those of its American spelling, which the tagged corpus
 * uses: so "colour" takes the sense and rank of "color".
 */
function withAmericanCounts(senses: readonly Sense[], american: string, wordnet: WordNet): Sense[] {
  const counts = new Map(
    wordnet.senses(american).map((sense) => [`${sense.pos}${sense.synset.offset}`, sense.tagCount]),
  );
  return senses.map((sense) => ({
    ...sense,
    tagCount: counts.get(`${sense.pos}${sense.synset.offset}`) ?? 0,
  }));
}

/** Uses in the counted prose of a word and of the forms the inflection rules and lists give it. */
function usesOf(headword: string, sources: WordSources): number {
  const counts = sources.textCounts;
  if (!counts) return 0;
  const forms = new Set([
    headword,
    ...regularForms(headword),
    ...(sources.exceptions.noun.get(headword) ?? []),
    ...(sources.exceptions.verb.get(headword) ?? []),
    ...(sources.exceptions.adj.get(headword) ?? []),
  ]);
  let sum = 0;
  for (const form of forms) sum += counts.get(form) ?? 0;
  return sum;
}

/**
 * Common senses are those written in lower case; a capitalised one makes a proper name. The
 * lemma is the headword itself, or the open compound ("drawing room") that prose hyphenates.
 */
function baseCandidate(
  headword: string,
  sources: WordSources,
  lemma: string = headword,
): Candidate | undefined {
  const senses = sources.wordnet.senses(lemma);
  const american = sources.britishSpellings.get(headword);
  const ownCommon = senses.filter((sense) => sense.written === lemma);
  const common = american ? withAmericanCounts(ownCommon, american, sources.wordnet) : ownCommon;
  const names = senses.filter(
    (sense) =>
      isCapitalisedName(sense.written) &&
      sources.names.has(sense.written) &&
      !/^(type )?genus\b/i.test(sense.synset.gloss),
  );
  const usable = [...common, ...names];
  const best = mostCommon(usable);
  if (!best) return undefined;
  // The word lists hold no compounds: a hyphenated one counts when each part is an everyday word.
  const compound =
    headword.includes('-') && headword.split('-').every((part) => sources.everyday.has(part));
  const used = usesOf(headword, sources);
  // A hyphenated compound that prose uses is taken, as is any word it uses more than once.
  const inPool =
    sources.pool.has(headword) ||
    names.length > 0 ||
    compound ||
    (headword.includes('-') && used > 0) ||
    used >= 2;
  if (!inPool) return undefined;
  return {
    headword,
    sense: best,
    isName: best.written !== best.written.toLowerCase(),
    frequency: tagSum(usable),
    senseCount: usable.length,
    everyday: isEveryday(headword, sources) || sources.everyday.has(best.written),
    used,
    lemma,
  };
}

/**
 * The order in which words take the chunks' places: those the counted prose uses more than once
 * (most used first), then the everyday list's other words, then those used once, then the rest.
 */
function usageTier(candidate: Candidate): number {
  if (candidate.used >= 2) return 0;
  if (candidate.everyday) return 1;
  return candidate.used === 1 ? 2 : 3;
}

function compareCandidates(a: Candidate, b: Candidate): number {
  const tier = usageTier(a) - usageTier(b);
  if (tier !== 0) return tier;
  if (a.used !== b.used) return b.used - a.used;
  if (a.everyday !== b.everyday) return a.everyday ? -1 : 1;
  if (a.frequency !== b.frequency) return b.frequency - a.frequency;
  if (a.senseCount !== b.senseCount) return b.senseCount - a.senseCount;
  return a.headword < b.headword ? -1 : a.headword > b.headword ? 1 : 0;
}

interface FormClaim extends Inflection {
  base: string;
  /** Tagged uses of the base in the part of speech of the form. */
  weight: number;
  /** Made by the regular rules, not taken from an exception list or the irregular-verb table. */
  regular: boolean;
}

/**
 * Whether a word that is also a form of some base keeps its own entry. An irregular form ("left",
 * "better") names its base unless the word is used more than the base; a regular one ("feeling",
 * "broker") keeps its own sense unless the base is used far more than the word.
 */
function keepsOwnEntry(own: Candidate, claim: FormClaim): boolean {
  if (!claim.regular) return own.frequency >= claim.weight;
  return own.frequency >= 20 || claim.weight <= 4 * own.frequency + 10;
}

function regularForms(base: string): Set<string> {
  return new Set([
    ...pluralForms(base),
    ...thirdPersonForms(base),
    ...presentParticipleForms(base),
    ...pastForms(base),
    ...Object.values(gradedForms(base)).flat(),
  ]);
}

function inflectionsOf(base: string, pos: WordNetPos, sources: WordSources): Inflection[] {
  const { exceptions } = sources;
  if (pos === 'n') return nounInflections(base, exceptions.noun.get(base) ?? []);
  if (pos === 'v') return verbInflections(base, exceptions.verb.get(base) ?? []);
  if (pos === 'a') return adjectiveInflections(base, exceptions.adj.get(base) ?? []);
  return [];
}

/** For every form in the pool, the base and kind with the heaviest claim on it. */
function claimForms(bases: readonly Candidate[], sources: WordSources): Map<string, FormClaim> {
  const claims = new Map<string, FormClaim>();
  for (const candidate of bases) {
    if (candidate.isName) continue;
    const senses = sources.wordnet
      .senses(candidate.headword)
      .filter((sense) => sense.written === candidate.headword);
    for (const pos of ['n', 'v', 'a'] as const) {
      const ofPos = senses.filter((sense) => sense.pos === pos);
      if (ofPos.length === 0) continue;
      const weight = tagSum(ofPos);
      const regular = regularForms(candidate.headword);
      for (const inflection of inflectionsOf(candidate.headword, pos, sources)) {
        const { form } = inflection;
        if (form === candidate.headword || !sources.forms.has(form)) continue;
        const held = claims.get(form);
        if (!held || weight > held.weight) {
          claims.set(form, {
            ...inflection,
            base: candidate.headword,
            weight,
            regular: regular.has(form),
          });
        }
      }
    }
  }
  return claims;
}

/**
 * Noun senses of things that are counted (animals, artifacts, body parts, events, places, people,
 * plants, shapes, times and the like), as opposed to substances, feelings, states and acts.
 */
const countedNounFiles = new Set([5, 6, 8, 10, 11, 14, 15, 17, 18, 20, 23, 25, 28]);

function entryOf(
  candidate: Candidate,
  sources: WordSources,
  americanToBritish: ReadonlyMap<string, string>,
): ListEntry | undefined {
  const { sense, headword, isName } = candidate;
  const countable =
    sense.pos === 'n' &&
    countedNounFiles.has(sense.synset.lexFile) &&
    [...pluralForms(headword), ...(sources.exceptions.noun.get(headword) ?? [])].some((form) =>
      sources.pool.has(form),
    );
  const kind: GlossKind = isName ? 'name' : posGloss[sense.pos];
  const written = isName ? sense.written : headword;
  const glossed = definitionFromGloss(headword, written, sense.synset.gloss, kind, countable);
  if (!glossed) return undefined;
  // A British spelling's definition is written in British spelling too.
  const definition = sources.britishSpellings.has(headword)
    ? inBritishSpelling(glossed, americanToBritish)
    : glossed;
  return { headword, label: isName ? 'name' : posLabel[sense.pos], definition };
}

/**
 * Hyphenated words of the counted prose that the lexical database writes open ("drawing-room"
 * for "drawing room") or, in American spelling, open or hyphenated ("good-humoured"): each with
 * the lemma whose senses it takes, and the British spellings among them with their American one.
 */
function hyphenatedCompounds(
  textCounts: ReadonlyMap<string, number>,
  wordnet: WordNet,
): { open: Map<string, string>; british: Map<string, string> } {
  const open = new Map<string, string>();
  const british = new Map<string, string>();
  const words = [...textCounts.keys()].filter((word) => /^[a-z]+(-[a-z]+)+$/.test(word)).sort();
  for (const word of words) {
    if (wordnet.senses(word).length > 0) continue;
    for (const spelling of [word, ...americanSpellings(word)]) {
      const lemma = [spelling.replace(/-/g, ' '), spelling].find(
        (form) => form !== word && wordnet.senses(form).length > 0,
      );
      if (lemma === undefined) continue;
      open.set(word, lemma);
      if (spelling !== word) british.set(word, spelling);
      break;
    }
  }
  return { open, british };
}

/** Suffixes an old spelling keeps from its modern word's forms: "shewed" for "showed". */
const oldFormSuffixes = ['', 's', 'es', 'd', 'ed', 'n', 'en', 'ing', 'er', 'ers', 'est', 'ly'];

/**
 * Modern word to the old spellings that point to it: the given pairs with those of their forms
 * the counted prose uses ("shewed", "surprizing"), and the old hyphenations that the prose uses
 * more than once ("to-morrow" for "tomorrow", "every-body" for "everybody").
 */
function oldSpellingsByModern(
  pairs: readonly (readonly [string, string])[],
  textCounts: ReadonlyMap<string, number>,
  open: ReadonlyMap<string, string>,
  wordnet: WordNet,
  isWord: (word: string) => boolean,
): Map<string, string[]> {
  const byModern = new Map<string, string[]>();
  const point = (old: string, modern: string): void => {
    if (old === modern) return;
    const list = byModern.get(modern) ?? [];
    if (!list.includes(old)) list.push(old);
    byModern.set(modern, list);
  };
  for (const [old, modern] of pairs) {
    point(old, modern);
    const bothE = old.endsWith('e') && modern.endsWith('e');
    const oldStem = bothE ? old.slice(0, -1) : old;
    const modernStem = bothE ? modern.slice(0, -1) : modern;
    for (const suffix of oldFormSuffixes) {
      const form = oldStem + suffix;
      // A form that is a word of its own ("always" beside "alway") is no old spelling.
      if (form === old || isWord(form) || (textCounts.get(form) ?? 0) === 0) continue;
      point(form, modernStem + suffix);
    }
  }
  const hyphenated = [...textCounts]
    .filter(([word, count]) => count >= 2 && /^[a-z]+(-[a-z]+)+$/.test(word))
    .map(([word]) => word)
    .sort();
  for (const word of hyphenated) {
    if (open.has(word) || wordnet.senses(word).length > 0) continue;
    point(word, word.replace(/-/g, ''));
  }
  return byModern;
}

function keyFits(headword: string, spec: ChunkSpec): boolean {
  return headword.length <= spec.maxKeyLength && keyPattern.test(headword);
}

/** Builds the chunks: chunk key to its entries, in list order. */
export function buildWordList(
  sources: WordSources,
  specs: readonly ChunkSpec[] = chunkSpecs,
): Map<string, ListEntry[]> {
  const chunks = new Map<string, ListEntry[]>(specs.map((spec) => [spec.key, []]));
  const inflectedCount = new Map<string, number>(specs.map((spec) => [spec.key, 0]));
  const specOf = new Map(specs.map((spec) => [spec.key, spec]));
  const labelCount = new Map<string, number>();
  const letterCount = new Map<string, number>();
  const taken = new Set<string>();

  const textCounts = sources.textCounts ?? new Map<string, number>();
  const { open, british } = hyphenatedCompounds(textCounts, sources.wordnet);
  const withCompounds: WordSources = {
    ...sources,
    britishSpellings: new Map([...sources.britishSpellings, ...british]),
  };
  const oldOf = oldSpellingsByModern(
    sources.oldSpellings ?? [],
    textCounts,
    open,
    sources.wordnet,
    (word) => sources.pool.has(word) || sources.wordnet.senses(word).length > 0,
  );
  const oldKeys = new Set([...oldOf.values()].flat());

  const add = (entry: ListEntry, checkKey: boolean): boolean => {
    if (!place(entry, checkKey)) return false;
    // The old spellings and hyphenations of a word follow it and point to it.
    for (const old of oldOf.get(entry.headword) ?? []) {
      const kind = old.replace(/-/g, '') === entry.headword ? 'A hyphenated' : 'An old';
      place(
        { headword: old, label: entry.label, definition: `${kind} spelling of ${entry.headword}.` },
        true,
      );
    }
    return true;
  };

  const place = (entry: ListEntry, checkKey: boolean): boolean => {
    const key = chunkKeyOf(entry.headword);
    const spec = key === undefined ? undefined : specOf.get(key);
    const list = key === undefined ? undefined : chunks.get(key);
    if (!spec || !list || taken.has(entry.headword)) return false;
    if (!spec.labels.includes(entry.label)) return false;
    if (checkKey && !keyFits(entry.headword, spec)) return false;
    if (list.length >= spec.entries) return false;
    const cap = spec.labelCaps[entry.label];
    const labelKey = `${spec.key}:${entry.label}`;
    const ofLabel = labelCount.get(labelKey) ?? 0;
    if (cap !== undefined && ofLabel + 1 > cap * spec.entries) return false;
    const letterCap = spec.letterCaps?.[entry.headword[0]];
    const letterKey = `${spec.key}:${entry.headword[0]}`;
    const ofLetter = letterCount.get(letterKey) ?? 0;
    if (letterCap !== undefined && ofLetter + 1 > letterCap * spec.entries) return false;
    if (entry.form) {
      if (!spec.formKinds.includes(entry.form)) return false;
      const inflected = inflectedCount.get(spec.key) ?? 0;
      if (inflected + 1 > spec.maxInflectedShare * spec.entries) return false;
      inflectedCount.set(spec.key, inflected + 1);
    }
    list.push(entry);
    labelCount.set(labelKey, ofLabel + 1);
    letterCount.set(letterKey, ofLetter + 1);
    taken.add(entry.headword);
    return true;
  };

  // Letters of the later chunks are nouns of their own; the hand-written entries win elsewhere.
  for (const letter of sources.letters) {
    if (specOf.get(chunkKeyOf(letter.headword) ?? '')?.strictForm) {
      add({ ...letter, label: 'noun' }, false);
    }
  }
  for (const hand of sources.handEntries) {
    add(
      { headword: hand.headword, label: hand.label as EnglishLabel, definition: hand.definition },
      false,
    );
  }
  for (const letter of sources.letters) add({ ...letter, label: 'noun' }, false);

  const bases: Candidate[] = [];
  for (const lemma of sources.wordnet.lemmas()) {
    if (lemma.includes(' ') || taken.has(lemma) || oldKeys.has(lemma)) continue;
    const candidate = baseCandidate(lemma, withCompounds);
    if (candidate) bases.push(candidate);
  }
  for (const [headword, lemma] of open) {
    if (taken.has(headword) || oldKeys.has(headword)) continue;
    const candidate = baseCandidate(headword, withCompounds, lemma);
    if (candidate) bases.push(candidate);
  }
  bases.sort(compareCandidates);

  const claims = claimForms(bases, sources);
  const americanToBritish = new Map(
    [...withCompounds.britishSpellings].map(([british, american]) => [american, british]),
  );
  const formsOfBase = new Map<string, FormClaim[]>();
  const baseFrequency = new Map(bases.map((candidate) => [candidate.headword, candidate]));
  for (const [form, claim] of claims) {
    const own = baseFrequency.get(form);
    if (own && keepsOwnEntry(own, claim)) continue;
    const list = formsOfBase.get(claim.base) ?? [];
    list.push(claim);
    formsOfBase.set(claim.base, list);
  }

  for (const candidate of bases) {
    const claim = claims.get(candidate.headword);
    if (!claim || keepsOwnEntry(candidate, claim)) {
      const entry = entryOf(candidate, withCompounds, americanToBritish);
      if (!entry || !add(entry, true)) continue;
    }
    // A word that is itself another word's form ("lay" of "lie") still leads its own ("laid").
    for (const claim of formsOfBase.get(candidate.headword) ?? []) {
      add(
        {
          headword: claim.form,
          label: formLabel[claim.kind],
          definition: formSentences[claim.kind](claim.base),
          form: claim.kind,
        },
        true,
      );
    }
  }
  return chunks;
}

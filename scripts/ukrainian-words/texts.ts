// Ukrainian prose from Debian's packages, read to count how often words are used: the Ukrainian
// message catalogues of two games rich in story and encyclopaedic text (wesnoth-1.16: unit
// descriptions, help, tutorial and campaign stories; freeciv-data: the civilopedia and the
// nations' legends) and the Ukrainian manual pages (manpages-uk). Some are held out of the
// counts, so that the coverage bench measures the list on text it was not chosen from.
// A package that is not installed is fetched once with `apt-get download` and unpacked into
// .tmp/debian/ (the generator needs the network only then; tests never run it).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { cyrillicWords, filesUnder, htmlText, manPageText, moTranslations } from './sources';

export interface UkrainianText {
  /** Package and part, e.g. "wesnoth-1.16-data/wesnoth-units". */
  name: string;
  kind: 'story' | 'encyclopaedic' | 'technical';
  heldOut: boolean;
  read: () => string;
}

const debianDir = join('.tmp', 'debian');
const wesnothLocale = 'usr/share/games/wesnoth/1.16/locale/uk/LC_MESSAGES';
const systemLocale = 'usr/share/locale/uk/LC_MESSAGES';

/** The folder a package's files are under: the root when installed, else its unpacked copy. */
export function packageRoot(pkg: string): string {
  const probe = `usr/share/doc/${pkg}/copyright`;
  if (existsSync(join('/', probe))) return '/';
  const root = join(debianDir, pkg);
  if (!existsSync(join(root, probe))) {
    mkdirSync(debianDir, { recursive: true });
    execFileSync('apt-get', ['download', pkg], { cwd: debianDir, stdio: 'ignore' });
    const deb = readdirSync(debianDir).find(
      (name) => name.startsWith(`${pkg}_`) && name.endsWith('.deb'),
    );
    if (!deb) throw new Error(`apt-get download ${pkg} gave no package`);
    execFileSync('dpkg-deb', ['-x', join(debianDir, deb), root]);
  }
  return root;
}

/** Translated strings of a catalogue, markup dropped; empty when the package has no such file. */
function catalogue(pkg: string, path: string): string {
  const file = join(packageRoot(pkg), path);
  if (!existsSync(file)) return '';
  return moTranslations(readFileSync(file))
    .join('\n')
    .replace(/<[^>]*>/g, ' ');
}

const wesnothData = [
  'wesnoth',
  'wesnoth-units',
  'wesnoth-help',
  'wesnoth-lib',
  'wesnoth-tutorial',
  'wesnoth-multiplayer',
  'wesnoth-anl',
];
const wesnothCampaigns = [
  'did',
  'httt',
  'tsg',
  'sof',
  'l',
  'nr',
  'trow',
  'utbs',
  'low',
  'dm',
  'sota',
  'sotbe',
  'thot',
  'ttb',
  'dw',
];
/** Held out: two campaigns' stories and the nations' legends. */
const heldOutCampaigns: ReadonlySet<string> = new Set(['httt', 'tsg']);

export function ukrainianTexts(): UkrainianText[] {
  return [
    ...wesnothData.map((domain): UkrainianText => ({
      name: `wesnoth-1.16-data/${domain}`,
      kind: domain === 'wesnoth-units' || domain === 'wesnoth-help' ? 'encyclopaedic' : 'story',
      heldOut: false,
      read: () => catalogue('wesnoth-1.16-data', `${wesnothLocale}/${domain}.mo`),
    })),
    ...wesnothCampaigns.map((campaign): UkrainianText => ({
      name: `wesnoth-1.16-${campaign}`,
      kind: 'story',
      heldOut: heldOutCampaigns.has(campaign),
      read: () => catalogue(`wesnoth-1.16-${campaign}`, `${wesnothLocale}/wesnoth-${campaign}.mo`),
    })),
    {
      name: 'freeciv-data/freeciv-core',
      kind: 'encyclopaedic',
      heldOut: false,
      read: () => catalogue('freeciv-data', `${systemLocale}/freeciv-core.mo`),
    },
    {
      name: 'freeciv-data/freeciv-nations',
      kind: 'encyclopaedic',
      heldOut: true,
      read: () => catalogue('freeciv-data', `${systemLocale}/freeciv-nations.mo`),
    },
    {
      name: 'manpages-uk',
      kind: 'technical',
      heldOut: false,
      read: () =>
        filesUnder('/usr/share/man/uk', (name) => /\.\d\w*(\.gz)?$/.test(name))
          .map(manPageText)
          .join('\n'),
    },
    {
      name: 'doublecmd-help-uk',
      kind: 'technical',
      heldOut: true,
      read: () =>
        filesUnder('/usr/share/doublecmd/doc/uk', (name) => name.endsWith('.html'))
          .map((path) => htmlText(readFileSync(path, 'utf8')))
          .join('\n'),
    },
  ];
}

/** Cyrillic words of the counted texts, as written. */
export function countedWords(texts: readonly UkrainianText[] = ukrainianTexts()): string[] {
  return texts.filter((text) => !text.heldOut).flatMap((text) => cyrillicWords(text.read()));
}

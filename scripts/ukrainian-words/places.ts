// Country and subdivision names with their Ukrainian translations from the iso-codes catalogues:
// the kind of place and the country it belongs to come straight from the ISO tables.
import { readFileSync } from 'node:fs';

import { moCatalogue } from './sources';

export interface PlaceEntry {
  word: string;
  gloss: string;
}

/**
 * Keys match the `type` text of a subdivision record exactly. A type without a row gives
 * undefined, and readIsoPlaces then leaves that subdivision out, so adding a row here widens the
 * output.
 */
const SUBDIVISION_TYPES: Readonly<Record<string, string>> = {
  Province: 'провінція',
  State: 'штат',
  Region: 'регіон',
  Department: 'департамент',
  County: 'графство',
  Prefecture: 'префектура',
  Canton: 'кантон',
  City: 'місто',
  Republic: 'республіка',
  'Autonomous region': 'автономний регіон',
  'Autonomous republic': 'автономна республіка',
  'Autonomous community': 'автономна спільнота',
  'Federal district': 'федеральний округ',
  Emirate: 'емірат',
  Island: 'острів',
  Land: 'земля',
  Oblast: 'область',
  Voivodship: 'воєводство',
  'Metropolitan region': 'метрополійний регіон',
  Territory: 'територія',
  Country: 'країна',
  Nation: 'країна',
};

interface CountryRecord {
  alpha_2: string;
  name: string;
  official_name?: string;
  common_name?: string;
}

interface SubdivisionRecord {
  code: string;
  name: string;
  type: string;
}

/**
 * The first pattern refuses spaces, digits and empty text; the second looks only at the first
 * character, which must be Cyrillic. "Нью-Йорк" passes, while "Нова Зеландія" fails on its space.
 */
const singleWord = (text: string): boolean =>
  /^[\p{L}'’-]+$/u.test(text) && /^[\u0400-\u04ff]/.test(text);

export function readIsoPlaces(isoDir: string, localeDir: string): PlaceEntry[] {
  const countries = (
    JSON.parse(readFileSync(`${isoDir}/iso_3166-1.json`, 'utf8')) as { '3166-1': CountryRecord[] }
  )['3166-1'];
  const subdivisions = (
    JSON.parse(readFileSync(`${isoDir}/iso_3166-2.json`, 'utf8')) as {
      '3166-2': SubdivisionRecord[];
    }
  )['3166-2'];
  const countryNames = new Map(moCatalogue(readFileSync(`${localeDir}/iso_3166-1.mo`)));
  const subdivisionNames = new Map(moCatalogue(readFileSync(`${localeDir}/iso_3166-2.mo`)));
  const out: PlaceEntry[] = [];
  const countryByCode = new Map<string, string>();
  for (const country of countries) {
    // The common name is tried first, then the plain name. A country with neither in the catalogue
    // is skipped before its code is stored, so its subdivisions drop out as well.
    const name =
      countryNames.get(country.common_name ?? country.name) ?? countryNames.get(country.name);
    if (name === undefined) continue;
    const official =
      country.official_name === undefined ? undefined : countryNames.get(country.official_name);
    const display = countryNames.get(country.name) ?? name;
    // Stored before the single-word test, because a country with a name of several words gets no
    // entry of its own but must still be named in the glosses of its subdivisions.
    countryByCode.set(country.alpha_2, display);
    if (!singleWord(name)) continue;
    out.push({
      word: name,
      gloss:
        official && official !== name
          ? `країна; офіційна назва — ${official}`
          : 'країна або залежна територія',
    });
  }
  for (const subdivision of subdivisions) {
    const type = SUBDIVISION_TYPES[subdivision.type];
    const name = subdivisionNames.get(subdivision.name);
    // An ISO 3166-2 code starts with the two-letter country code: "UA-32" gives "UA". The lookup
    // needs the country loop to have finished.
    const country = countryByCode.get(subdivision.code.slice(0, 2));
    if (type === undefined || name === undefined || country === undefined || !singleWord(name))
      continue;
    out.push({ word: name, gloss: `${type} (країна: ${country})` });
  }
  return out;
}

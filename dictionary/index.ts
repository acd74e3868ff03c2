// The offline dictionary. Importing this module builds both indexes once; word-list chunks load
// later, one at a time, when an expanded lookup first needs them.
import { englishChunks, ukrainianChunks } from './chunkTables';
import { buildEnglishIndex, buildUkrainianIndex } from './indexes';
import { createDictionary } from './lookup';
import { englishPack } from './packs/englishPack';
import { scientificEnglishPack } from './packs/scientificEnglishPack';
import { ukrainianPack } from './packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from './seedEntries';

export type { DictionaryEntry, DictionaryLanguage } from './types';

const dictionary = createDictionary({
  englishIndex: buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack),
  ukrainianIndex: buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack),
  englishChunks,
  ukrainianChunks,
});

export const { lookupWord, lookupWordExpanded } = dictionary;

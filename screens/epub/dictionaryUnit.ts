// The dictionary is a unit of its own, loaded at the first lookup: its code, glossary packs and
// word-list loaders stay out of the app bundle until the reader first defines a word.
type DictionaryUnit = typeof import('../../dictionary');

let unit: DictionaryUnit | null = null;
let loading: Promise<DictionaryUnit> | null = null;

/** The dictionary, when it has loaded already; null before that. */
export function loadedDictionary(): DictionaryUnit | null {
  return unit;
}

/** Loads the dictionary once; a failed load is not kept, so the next lookup tries again. */
export function loadDictionary(): Promise<DictionaryUnit> {
  loading ??= import('../../dictionary').then(
    (loaded) => (unit = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

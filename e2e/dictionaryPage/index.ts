// Test-only page: loads the dictionary on first use, as the reading screen does, and offers its
// two lookups to the browser test.
// The app's own entry imports "expo", which installs the loader of split bundles; so does this.
import 'expo';

type Dictionary = typeof import('../../dictionary');

let dictionary: Promise<Dictionary> | undefined;
const loadDictionary = () => (dictionary ??= import('../../dictionary'));

Object.assign(globalThis, {
  dictionaryUnderTest: {
    lookupWord: async (text: string, lang: 'en' | 'uk') =>
      (await loadDictionary()).lookupWord(text, lang),
    lookupWordExpanded: async (text: string, lang: 'en' | 'uk') =>
      (await loadDictionary()).lookupWordExpanded(text, lang),
  },
});
document.title = 'dictionary test page';

// The literal placeholders of the reader page template, in the order in which they stand in it
// and in which the filler replaces them. Each stands exactly once in the template.

export const placeholders = {
  zipScript: '<script id="reader-zip-script"></script>',
  engineScript: '<script id="reader-engine-script"></script>',
  type: '__READER_SOURCE_KIND__',
  book: '__READER_BOOK__',
  theme: '__READER_THEME__',
  locations: '__READER_LOCATIONS__',
  enableSelection: '__READER_ENABLE_SELECTION__',
  allowScriptedContent: '__READER_ALLOW_SCRIPTED_CONTENT__',
  allowPopups: '__READER_ALLOW_POPUPS__',
  manager: '__READER_MANAGER__',
  flow: '__READER_FLOW__',
  snap: '__READER_SNAP__',
  spread: '__READER_SPREAD__',
  fullsize: '__READER_FULLSIZE__',
  charactersPerLocation: '__READER_CHARACTERS_PER_LOCATION__',
} as const;

export type PlaceholderName = keyof typeof placeholders;

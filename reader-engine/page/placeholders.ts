// The literal placeholders of the reader page template, in the order in which they stand in it
// and in which the filler replaces them. Each stands exactly once in the template.

export const placeholders = {
  zipScript: '<script id="reader-zip-script"></script>',
  engineScript: '<script id="reader-engine-script"></script>',
  /** The page script's start values, one JSON object. */
  start: '__READER_START__',
} as const;

export type PlaceholderName = keyof typeof placeholders;

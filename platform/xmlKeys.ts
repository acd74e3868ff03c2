// The keys of a parsed XML element (platform/xml): text under "#text", attributes as "@_name".
// Apart from the parser, so that code reading parsed documents does not load it: the parser is
// loaded by import() where a document is parsed.
export const textKey = '#text';
export const attributePrefix = '@_';

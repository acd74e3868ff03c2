// XML parsing for book metadata (fast-xml-parser), the same on every platform.
// Values stay text ("007" is not 7), an element with attributes keeps its text under "#text",
// attributes are "@_name", namespace prefixes are dropped. Entities declared in a DTD are never
// expanded (no expansion bomb can grow the text); the five XML entities and character
// references are resolved.
import { XMLParser, type EntityDecoderOptions } from 'fast-xml-parser';

import { attributePrefix, textKey } from './xmlKeys';

export type XmlValue = string | XmlElement | XmlValue[];
export interface XmlElement {
  [name: string]: XmlValue;
}

export { attributePrefix, textKey };

const namedEntities: Record<string, string> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

function characterFor(reference: string): string | null {
  const code =
    reference[1] === 'x' || reference[1] === 'X'
      ? parseInt(reference.slice(2), 16)
      : parseInt(reference.slice(1), 10);
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return null;
  if (code >= 0xd800 && code <= 0xdfff) return null;
  return String.fromCodePoint(code);
}

const entityPattern = /&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);/g;

/** Resolves one level of references; unknown names (DTD ones included) stay as written. */
function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(entityPattern, (whole, reference: string) => {
    if (reference[0] === '#') return characterFor(reference) ?? whole;
    return namedEntities[reference] ?? whole;
  });
}

function fixedEntities(): EntityDecoderOptions {
  return {
    setExternalEntities: () => undefined,
    addInputEntities: () => undefined,
    reset: () => undefined,
    setXmlVersion: () => undefined,
    decode: decodeReferences,
  };
}

export function parseXml(text: string): XmlElement {
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: attributePrefix,
    textNodeName: textKey,
    removeNSPrefix: true,
    parseTagValue: false,
    parseAttributeValue: false,
    processEntities: true,
    entityDecoder: fixedEntities(),
  });
  return parser.parse(text) as XmlElement;
}

/** A node of the order-preserving tree: an element with its children, or a run of text. */
export type XmlNode = { name: string; children: XmlNode[] } | { text: string };

type OrderedEntry = Record<string, unknown>;

function orderedNodes(entries: unknown): XmlNode[] {
  if (!Array.isArray(entries)) return [];
  const nodes: XmlNode[] = [];
  for (const entry of entries as OrderedEntry[]) {
    for (const [name, value] of Object.entries(entry)) {
      if (name === textKey) nodes.push({ text: String(value) });
      else if (name !== ':@') nodes.push({ name, children: orderedNodes(value) });
    }
  }
  return nodes;
}

/**
 * The document as an order-preserving tree: elements keep their children in document order,
 * text keeps its white space (also text that is white space alone), references are resolved
 * once as in `parseXml`, and attributes are not read.
 */
export function parseOrderedXml(text: string): XmlNode[] {
  const parser = new XMLParser({
    preserveOrder: true,
    ignoreAttributes: true,
    textNodeName: textKey,
    removeNSPrefix: true,
    parseTagValue: false,
    trimValues: false,
    processEntities: true,
    entityDecoder: fixedEntities(),
  });
  return orderedNodes(parser.parse(text));
}

// Title, author and cover reference of a parsed FB2 document (see platform/xml for its shape).
import type { XmlElement, XmlValue } from '../platform/xml';
import { attributePrefix, textKey } from '../platform/xmlKeys';

export interface Fb2Metadata {
  title: string | undefined;
  author: string | undefined;
}

export interface Fb2Cover {
  contentType: string;
  /** Base64 text with all white space removed. */
  data: string;
}

function isElement(value: XmlValue | undefined): value is XmlElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasChildElements(element: XmlElement): boolean {
  return Object.keys(element).some((key) => key !== textKey && !key.startsWith(attributePrefix));
}

/**
 * Trimmed text of a value, or undefined: text and numbers count, and so does the text of an
 * element that carries only attributes (`<book-title xml:lang="en">…`); lists and elements with
 * child elements give nothing.
 */
export function metadataText(value: unknown): string | undefined {
  let text: string | undefined;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number') text = String(value);
  else if (isElement(value as XmlValue) && !hasChildElements(value as XmlElement)) {
    const inner = (value as XmlElement)[textKey];
    text = typeof inner === 'string' ? inner : undefined;
  }
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

function child(value: XmlValue | undefined, name: string): XmlValue | undefined {
  return isElement(value) ? value[name] : undefined;
}

function asList(value: XmlValue | undefined): XmlValue[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function titleInfo(document: XmlElement): XmlValue | undefined {
  return child(child(document.FictionBook, 'description'), 'title-info');
}

function authorName(author: XmlValue): string | undefined {
  if (!isElement(author) || !hasChildElements(author)) return metadataText(author);
  const parts = ['first-name', 'middle-name', 'last-name']
    .map((name) => metadataText(author[name]))
    .filter((part): part is string => part !== undefined);
  return parts.length > 0 ? parts.join(' ') : metadataText(author.nickname);
}

export function fb2Metadata(document: XmlElement): Fb2Metadata {
  const info = titleInfo(document);
  if (!isElement(info)) return { title: undefined, author: undefined };
  const authors = asList(info.author)
    .map(authorName)
    .filter((name): name is string => name !== undefined);
  return {
    title: metadataText(info['book-title']),
    author: authors.length > 0 ? authors.join(', ') : undefined,
  };
}

const coverTypes = ['image/jpeg', 'image/png'];

/** The cover picture that the title-info's coverpage points to, when it is a JPEG or PNG. */
export function fb2Cover(document: XmlElement): Fb2Cover | undefined {
  const image = child(child(titleInfo(document), 'coverpage'), 'image');
  const href = child(image, `${attributePrefix}href`);
  if (typeof href !== 'string') return undefined;
  const reference = href.startsWith('#') ? href.slice(1) : href;
  if (!reference) return undefined;
  const binary = asList(child(document.FictionBook, 'binary')).find(
    (entry) => isElement(entry) && entry[`${attributePrefix}id`] === reference,
  );
  if (!isElement(binary)) return undefined;
  const contentType = binary[`${attributePrefix}content-type`];
  const text = binary[textKey];
  const data = typeof text === 'string' ? text.replace(/\s+/g, '') : '';
  if (!data || typeof contentType !== 'string' || !coverTypes.includes(contentType))
    return undefined;
  return { contentType, data };
}

// An FB2 document as one HTML reading page: the first body's elements mapped through a table,
// everything outside it (notes bodies, embedded pictures) left out, and a flat chapter list made
// from the level-2 headings.
import type { XmlNode } from '../../platform/xml';
import { escapeHtml, unescapeHtml, wrapHtml } from './readingPage';

export const noBodyMessage = 'The FB2 file does not contain a readable book body.';

/** What each FB2 element writes: an HTML element, or a line break with its content dropped. */
export const fb2TagMap: Readonly<Record<string, { element: string } | 'lineBreak'>> = {
  section: { element: 'section' },
  title: { element: 'h2' },
  subtitle: { element: 'h3' },
  p: { element: 'p' },
  emphasis: { element: 'em' },
  strong: { element: 'strong' },
  strikethrough: { element: 's' },
  epigraph: { element: 'blockquote' },
  cite: { element: 'blockquote' },
  poem: { element: 'blockquote' },
  stanza: { element: 'div' },
  v: { element: 'p' },
  'empty-line': 'lineBreak',
};

export interface Fb2Chapter {
  title: string;
  /** "chapter-" and the chapter's index, from 0. */
  id: string;
}

type Fb2Node = XmlNode | string | number | boolean;

/** The children of the first `body` element, depth first in document order, or undefined. */
export function findBody(nodes: readonly XmlNode[]): XmlNode[] | undefined {
  for (const node of nodes) {
    if (!('name' in node)) continue;
    if (node.name === 'body') return node.children;
    const inner = findBody(node.children);
    if (inner) return inner;
  }
  return undefined;
}

function isNodeList(node: Fb2Node | readonly Fb2Node[]): node is readonly Fb2Node[] {
  return Array.isArray(node);
}

/** HTML for a node or a list of nodes of the tree. */
export function renderFb2Node(node: Fb2Node | readonly Fb2Node[] | null | undefined): string {
  if (node === null || node === undefined) return '';
  if (isNodeList(node)) return node.map((item) => renderFb2Node(item)).join('');
  if (typeof node !== 'object') return escapeHtml(String(node));
  if ('text' in node) return escapeHtml(node.text);
  if (node.name.startsWith('?') || node.name.startsWith('#')) return '';
  const mapped = Object.prototype.hasOwnProperty.call(fb2TagMap, node.name)
    ? fb2TagMap[node.name]
    : undefined;
  if (mapped === 'lineBreak') return '<br />';
  const inner = renderFb2Node(node.children);
  return mapped ? `<${mapped.element}>${inner}</${mapped.element}>` : inner;
}

/**
 * FB2 document text to a complete reading page; fails when the document has no body. The XML
 * parser loads with the first FB2 (the book import loads it the same way).
 */
export async function fb2ToHtml(text: string): Promise<string> {
  const { parseOrderedXml } = await import('../../platform/xml');
  const body = findBody(parseOrderedXml(text));
  if (!body) throw new Error(noBodyMessage);
  return wrapHtml(renderFb2Node(body));
}

const levelTwoHeading = /<h2>([\s\S]*?)<\/h2>/g;

/**
 * Lists the page's level-2 headings as chapters and gives each listed heading its id; headings
 * whose text is empty keep no id and take no number, so the ids run without gaps.
 */
export function scanChapters(html: string): { html: string; chapters: Fb2Chapter[] } {
  const chapters: Fb2Chapter[] = [];
  const marked = html.replace(levelTwoHeading, (heading, inner: string) => {
    const title = unescapeHtml(inner.replace(/<[^>]*>/g, '')).trim();
    if (title === '') return heading;
    const id = `chapter-${chapters.length}`;
    chapters.push({ title, id });
    return `<h2 id="${id}">${inner}</h2>`;
  });
  return { html: marked, chapters };
}

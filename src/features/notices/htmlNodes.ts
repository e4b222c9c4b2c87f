import { parseDocument } from 'htmlparser2';

/** The DOM node shapes the parser produces; only what rendering reads. */
export interface HtmlNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: HtmlNode[];
}

export const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'blockquote',
  'section',
  'article',
  'tr',
]);
/** Elements whose content is never shown: nothing in a notice may run or style the app. */
export const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
  'noscript',
  'template',
]);

/** The top-level nodes of a notice's HTML, entities decoded. */
export function parseHtml(html: string): HtmlNode[] {
  const document = parseDocument(html, { decodeEntities: true }) as unknown as HtmlNode;
  return document.children ?? [];
}

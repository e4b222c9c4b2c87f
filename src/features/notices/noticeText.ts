import { BLOCKS, DROPPED, type HtmlNode, parseHtml } from './htmlNodes';

function collect(nodes: readonly HtmlNode[], out: string[]): void {
  for (const node of nodes) {
    if (node.type === 'text') out.push(node.data ?? '');
    if (node.type !== 'tag' || !node.name) continue;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    // Blocks and breaks separate words; inline formatting does not.
    const apart = BLOCKS.has(name) || name === 'br';
    if (apart) out.push(' ');
    collect(node.children ?? [], out);
    if (apart) out.push(' ');
  }
}

/** A notice's text without its markup, on one line: what the list shows as the excerpt. */
export function noticeText(html: string): string {
  const parts: string[] = [];
  collect(parseHtml(html), parts);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

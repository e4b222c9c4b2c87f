// Where the static screen shows the wallet's figures, and what each of those texts reads: found by
// rendering the screen once more, signed in, with the server answering figures no other text
// holds. A text that then reads otherwise is one the figures are written into.
import { DomUtils } from 'htmlparser2';

import { FIGURE_ATTRIBUTE } from '../../src/app/firstScreen/handover';
import { FIGURE_FIELDS, INITIAL_FIGURES } from '../../src/features/wallet/homeFigures';
import { type AnyNode, type Element, isElement } from './fit';

type Field = (typeof FIGURE_FIELDS)[number];

/** Figures no text of the screen holds: digits the screen shows as they are sent. */
export const MARKED_FIGURES: Record<Field, string> = Object.fromEntries(
  FIGURE_FIELDS.map((field, i) => [field, `31415926${String(i).repeat(3)}`]),
) as Record<Field, string>;

/** A text as a template: each figure written as `{field}`. */
function templateOf(text: string): string | undefined {
  let template = text;
  for (const field of FIGURE_FIELDS)
    template = template.split(MARKED_FIGURES[field]).join(`{${field}}`);
  return template === text ? undefined : template;
}

const fill = (template: string) =>
  template.replace(/\{(\w+)\}/g, (_, field: Field) => INITIAL_FIGURES[field]);

/**
 * The texts of `plain` (the screen as first drawn) that `marked` (the same screen signed in, with
 * `MARKED_FIGURES` in) shows figures in, each with what it reads. The two must be the same screen
 * but for those texts: a signed-in first frame is a signed-out one until the figures come.
 */
export function figureTexts(plain: AnyNode[], marked: AnyNode[]): Map<Element, string> {
  const found = new Map<Element, string>();
  const walk = (a: AnyNode[], b: AnyNode[]) => {
    if (a.length !== b.length) throw new Error('signed in, the first frame holds other elements');
    a.forEach((node, i) => {
      const other = b[i]!;
      if (node.type !== other.type) throw new Error('signed in, the first frame holds other nodes');
      if (node.type === 'text') {
        const text = DomUtils.textContent(other);
        const template = templateOf(text);
        if (template === undefined) {
          if (text !== DomUtils.textContent(node)) throw new Error(`signed in, "${text}" differs`);
          return;
        }
        const parent = node.parent as Element | null;
        if (!parent || parent.children.length !== 1) {
          throw new Error(`"${text}" shares its element with other nodes`);
        }
        if (fill(template) !== DomUtils.textContent(node)) {
          throw new Error(
            `"${template}" does not read "${DomUtils.textContent(node)}" before figures`,
          );
        }
        found.set(parent, template);
        return;
      }
      if (!isElement(node) || !isElement(other)) return;
      if (JSON.stringify(node.attribs) !== JSON.stringify(other.attribs)) {
        throw new Error(`signed in, <${node.name}> has other attributes`);
      }
      walk(node.children, other.children);
    });
  };
  walk(plain, marked);
  return found;
}

/** Writes each template on its text, where the page's head finds it. */
export function markFigureTexts(found: Map<Element, string>): void {
  for (const [element, template] of found) element.attribs[FIGURE_ATTRIBUTE] = template;
}

// The static screen while the wallet's eye button has hidden the balances: the same first frame,
// rendered with the choice stored as hidden, folded into the shown one. Where the two differ the
// page holds both forms, marked, and its head keeps the one in force: an element only one of them
// draws (the eye's stroke), an attribute that reads otherwise (the eye's name). A text may differ
// only where it shows a figure of the holdings, whose hidden form it already carries (data-held).
import { DomUtils } from 'htmlparser2';

import { BALANCES_ONLY, WHEN_HIDDEN } from '../../src/app/firstScreen/handover';
import { BALANCES_MARK } from '../../src/utils/balancesMark';
import { type AnyNode, type Element, type Fitted, isElement as isTag } from './fit';

const HELD = `data-${BALANCES_MARK.figureData}`;

const isElement = (node: AnyNode | undefined): node is Element => node !== undefined && isTag(node);

/** Two nodes that stand for the same thing in the two forms: the same kind, the same tag. */
const alike = (a: AnyNode | undefined, b: AnyNode | undefined) =>
  a !== undefined &&
  b !== undefined &&
  a.type === b.type &&
  (!isElement(a) || (isElement(b) && a.name === b.name));

/** The attributes that read otherwise while hidden, each with its hidden value (null: none). */
function attributeChanges(shown: Element, hidden: Element): Record<string, string | null> {
  const changes: Record<string, string | null> = {};
  for (const name of new Set([...Object.keys(shown.attribs), ...Object.keys(hidden.attribs)])) {
    const value = hidden.attribs[name] ?? null;
    if ((shown.attribs[name] ?? null) !== value) changes[name] = value;
  }
  return changes;
}

function foldText(shown: AnyNode, hidden: AnyNode): void {
  const [text, other] = [DomUtils.textContent(shown), DomUtils.textContent(hidden)];
  if (text === other) return;
  const parent = shown.parent as Element | null;
  if (parent?.attribs[HELD] !== other) {
    throw new Error(`with the balances hidden, "${text}" reads "${other}": no held figure`);
  }
}

/** Folds the hidden form's children into the shown form's, in place. */
function foldChildren(shown: Element | { children: AnyNode[] }, hiddenChildren: AnyNode[]): void {
  // Copies: a node only the hidden form draws moves over into the shown one's children.
  const mine = [...shown.children];
  const hidden = [...hiddenChildren];
  let [i, j] = [0, 0];
  while (i < mine.length || j < hidden.length) {
    const [a, b] = [mine[i], hidden[j]];
    if (alike(a, b)) {
      fold(a!, b!);
      [i, j] = [i + 1, j + 1];
    } else if (isElement(a) && alike(mine[i + 1], b)) {
      a.attribs[BALANCES_ONLY] = 'shown';
      i += 1;
    } else if (isElement(b) && (a === undefined || alike(a, hidden[j + 1]))) {
      b.attribs[BALANCES_ONLY] = 'hidden';
      if (a) DomUtils.prepend(a, b);
      else if (isElement(shown as AnyNode)) DomUtils.appendChild(shown as Element, b);
      else throw new Error('with the balances hidden, the screen draws more beside it');
      j += 1;
    } else {
      throw new Error('with the balances hidden, the first frame holds other elements');
    }
  }
}

function fold(shown: AnyNode, hidden: AnyNode): void {
  if (shown.type === 'text') return foldText(shown, hidden);
  if (!isElement(shown) || !isElement(hidden)) return;
  const changes = attributeChanges(shown, hidden);
  if (Object.keys(changes).length > 0) shown.attribs[WHEN_HIDDEN] = JSON.stringify(changes);
  foldChildren(shown, hidden.children);
}

/**
 * The screen as the page holds it for both choices of the eye button: `shown` with what `hidden`
 * (the same screen fitted from renders with the balances hidden) draws otherwise, and the rules
 * of both.
 */
export function withHiddenForm(shown: Fitted, hidden: Fitted): Fitted {
  const top = { children: shown.nodes };
  foldChildren(top, hidden.nodes);
  return { nodes: top.children, rules: [...shown.rules, ...hidden.rules] };
}

/** The page's rule that draws only the form in force, before the head has dropped the other. */
export const BALANCES_FORMS_RULE =
  `html:not([${BALANCES_MARK.attribute}="${BALANCES_MARK.hidden}"]) [${BALANCES_ONLY}="hidden"],` +
  `html[${BALANCES_MARK.attribute}="${BALANCES_MARK.hidden}"] [${BALANCES_ONLY}="shown"]` +
  '{display:none}';

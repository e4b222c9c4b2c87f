// One screen drawn at several widths and text sizes, made into one page that is right at any: a
// length the app works out from the width and the text size (px(), sp(), fontSize()) is, in the
// app's arithmetic, a + b·W + c·f + d·W·f, W the app's width and f its text scale. Four renders
// fix the four figures of each length and a fifth checks them; the page then works the length
// out itself from the page's W and f, which its head script sets (LENGTHS).
import { createHash } from 'node:crypto';

import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

import { LENGTHS } from '../../src/app/firstScreen/handover';

/** Where a render was drawn: the app's width, the text scale, the page's height. */
export interface Point {
  width: number;
  textScale: number;
  height: number;
}

/** The four renders that fix each length, then the one that checks them (a height of its own). */
export const POINTS: readonly Point[] = [
  { width: 360, textScale: 1, height: 800 },
  { width: 420, textScale: 1, height: 800 },
  { width: 360, textScale: 1.5, height: 800 },
  { width: 420, textScale: 1.5, height: 800 },
  { width: 333, textScale: 1.25, height: 700 },
];

export type AnyNode = ReturnType<typeof parseDocument>['children'][number];
export type Element = Parameters<typeof DomUtils.getAttributeValue>[0];

/** A render's markup read into nodes. */
export const nodesOf = (html: string): AnyNode[] => parseDocument(html).children;

export interface Rule {
  /** The sheet's precedence group: a later group wins over an earlier one. */
  group: number;
  text: string;
}

export interface Fitted {
  /** The nodes of the screen, classes renamed; the caller serialises them. */
  nodes: AnyNode[];
  rules: Rule[];
}

/** The prefix of the static screen's classes, so that none is taken for one of the app's. */
export const CLASS_PREFIX = 'fs-';

/** A number in a value, with its unit. */
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?[a-z%]*/gi;

interface Sheet {
  /** Each rule in order, with its group. */
  rules: { group: number; selector: string; body: string }[];
  /** The declarations of each class's own rule (`.name{…}`). */
  byClass: Map<string, string>;
}

function readSheet(css: string): Sheet {
  const rules: Sheet['rules'] = [];
  const byClass = new Map<string, string>();
  let group = 0;
  for (const line of css.split('\n')) {
    const marker = /^\[stylesheet-group="([\d.]+)"\]\{\}$/.exec(line);
    if (marker) {
      group = Number(marker[1]);
      continue;
    }
    const open = line.indexOf('{');
    if (open < 0) continue;
    const selector = line.slice(0, open);
    const body = line.slice(open + 1, line.lastIndexOf('}'));
    rules.push({ group, selector, body });
    const own = /^\.([\w-]+)$/.exec(selector);
    if (own) byClass.set(own[1]!, body);
  }
  return { rules, byClass };
}

const declarations = (body: string) =>
  body
    .split(';')
    .map((declaration) => declaration.trim())
    .filter(Boolean)
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      return [declaration.slice(0, colon), declaration.slice(colon + 1)] as const;
    });

/** a + b·W + c·f + d·W·f through the first four points. */
function fitNumber(values: readonly number[]): [number, number, number, number] {
  const [p1, p2, p3] = POINTS as [Point, Point, Point, Point];
  const [v1, v2, v3, v4] = values as [number, number, number, number];
  const span = p2.width - p1.width;
  const slope1 = (v2 - v1) / span;
  const slope2 = (v4 - v3) / span;
  const d = (slope2 - slope1) / (p3.textScale - p1.textScale);
  const b = slope1 - d * p1.textScale;
  const start1 = v1 - slope1 * p1.width;
  const start2 = v3 - slope2 * p1.width;
  const c = (start2 - start1) / (p3.textScale - p1.textScale);
  return [start1 - c * p1.textScale, b, c, d];
}

/** A figure of the fit without the float arithmetic's dust: ten digits, and none at all near 0. */
const round = (n: number) => (Math.abs(n) < 1e-9 ? 0 : Number(n.toPrecision(10)));

/** One number of a value at every point, as the page works it out. */
function fittedNumber(tokens: readonly string[], where: string): string {
  if (tokens.every((token) => token === tokens[0])) return tokens[0]!;
  const values = tokens.map((token) => parseFloat(token));
  if (tokens.some((token) => !/\dpx$/.test(token))) {
    throw new Error(`${where}: ${tokens.join(', ')} changes with the width but is no length`);
  }
  const [a, b, c, d] = fitNumber(values);
  const check = POINTS[4]!;
  const expected = a + b * check.width + c * check.textScale + d * check.width * check.textScale;
  if (Math.abs(expected - values[4]!) > 1e-6 * Math.max(1, Math.abs(values[4]!))) {
    throw new Error(
      `${where}: ${tokens.join(', ')} is not worked out from the width and the text size alone`,
    );
  }
  const [a0, b0, c0, d0] = [a, b, c, d].map(round) as [number, number, number, number];
  const terms = [
    a0 !== 0 ? `${a0}px` : '',
    b0 !== 0 ? `${b0} * var(${LENGTHS.width})` : '',
    c0 !== 0 ? `${c0}px * var(${LENGTHS.scale})` : '',
    d0 !== 0 ? `${d0} * var(${LENGTHS.scaledWidth})` : '',
  ].filter(Boolean);
  return `calc(${terms.join(' + ') || '0px'})`;
}

/** One declaration's value at every point, made into the value the page works out. */
function fittedValue(values: readonly string[], where: string): string {
  const shapes = values.map((value) => value.replace(NUMBER, '#'));
  if (shapes.some((shape) => shape !== shapes[0])) {
    throw new Error(`${where}: ${values.join(' | ')} differ in more than their numbers`);
  }
  const numbers = values.map((value) => value.match(NUMBER) ?? []);
  let index = 0;
  return values[0]!.replace(NUMBER, () => {
    const at = index++;
    return fittedNumber(
      numbers.map((found) => found[at]!),
      where,
    );
  });
}

/** A declaration list at every point, made into the one the page works out. */
function fittedBody(bodies: readonly string[], where: string): string {
  const lists = bodies.map(declarations);
  const names = lists.map((list) => list.map(([name]) => name).join(';'));
  if (names.some((list) => list !== names[0])) {
    throw new Error(`${where}: ${bodies.join(' | ')} declare different properties`);
  }
  return lists[0]!
    .map(
      ([name], i) =>
        `${name}:${fittedValue(
          lists.map((list) => list[i]![1]),
          `${where} ${name}`,
        )}`,
    )
    .join(';');
}

export const isElement = (node: AnyNode): node is Element => ElementType.isTag(node as never);

/** What one element of the screen is made of at every point. */
function fitElement(
  elements: readonly Element[],
  sheets: readonly Sheet[],
  fitted: Map<string, { body: string; after: string }>,
): void {
  const [first] = elements as [Element];
  const where = `<${first.name} class="${first.attribs.class ?? ''}">`;
  const names = elements.map((element) => Object.keys(element.attribs).sort().join(' '));
  if (names.some((list) => list !== names[0]) || elements.some((e) => e.name !== first.name)) {
    throw new Error(`${where} is not the same element at every width`);
  }
  for (const [name, value] of Object.entries(first.attribs)) {
    if (name === 'class' || name === 'style') continue;
    if (elements.some((element) => element.attribs[name] !== value)) {
      throw new Error(`${where} ${name} changes with the width`);
    }
  }
  if (first.attribs.style !== undefined) {
    first.attribs.style = fittedBody(
      elements.map((element) => element.attribs.style!),
      `${where} style`,
    );
  }
  if (first.attribs.class === undefined) return;
  const classes = elements.map((element) => element.attribs.class!.split(' '));
  first.attribs.class = classes[0]!
    .map((name, i) => {
      const atPoints = classes.map((list) => list[i]!);
      const bodies = atPoints.map((other, k) => sheets[k]!.byClass.get(other));
      const same = atPoints.every((other) => other === name);
      if (same && bodies.every((body) => body === bodies[0])) return name;
      if (bodies.some((body) => body === undefined)) {
        throw new Error(`${where}: no rule for ${name}`);
      }
      const body = fittedBody(bodies as string[], `${where} .${name}`);
      const own = `z${createHash('sha256').update(body).digest('hex').slice(0, 8)}`;
      fitted.set(own, { body, after: name });
      return own;
    })
    .join(' ');
}

/** Walks the renders' trees side by side; texts and structure must be the same at every point. */
function walk(trees: readonly AnyNode[][], visit: (elements: Element[]) => void): void {
  const [first] = trees as [AnyNode[]];
  if (trees.some((nodes) => nodes.length !== first.length)) {
    throw new Error('the screen holds different elements at different widths');
  }
  first.forEach((node, i) => {
    const nodes = trees.map((list) => list[i]!);
    if (nodes.some((other) => other.type !== node.type)) {
      throw new Error('the screen holds different nodes at different widths');
    }
    if (node.type === 'text') {
      const texts = nodes.map((other) => DomUtils.textContent(other));
      if (texts.some((text) => text !== texts[0])) {
        throw new Error(`"${texts.join('" | "')}" changes with the width`);
      }
      return;
    }
    if (!isElement(node)) return;
    const elements = nodes as Element[];
    visit(elements);
    walk(
      elements.map((element) => element.children),
      visit,
    );
  });
}

const classesOf = (nodes: AnyNode[]) =>
  new Set(
    DomUtils.findAll((element) => element.attribs.class !== undefined, nodes).flatMap((element) =>
      element.attribs.class!.split(' '),
    ),
  );

const renamed = (selector: string) => selector.replace(/\.([\w-]+)/g, `.${CLASS_PREFIX}$1`);

/**
 * The rules the screen uses, in the sheet's order and groups, each length of a rule fitted where
 * it changes with the width, classes renamed with the prefix.
 */
function usedRules(
  sheet: Sheet,
  used: Set<string>,
  fitted: Map<string, { body: string; after: string }>,
): Rule[] {
  const rules: Rule[] = [];
  for (const { group, selector, body } of sheet.rules) {
    const classes = [...selector.matchAll(/\.([\w-]+)/g)].map((match) => match[1]!);
    if (classes.every((name) => used.has(name))) {
      rules.push({ group, text: `${renamed(selector)}{${body}}` });
    }
    for (const [own, rule] of fitted) {
      if (selector === `.${rule.after}`)
        rules.push({ group, text: `.${CLASS_PREFIX}${own}{${rule.body}}` });
    }
  }
  return rules;
}

/**
 * The screen as one page from its renders at `POINTS` (their nodes, which the first render's are
 * made into, and style sheets): structure and texts checked to be the same at each, every length
 * that changes with the width or the text size worked out by the page.
 */
export function fitRenders(trees: AnyNode[][], css: readonly string[]): Fitted {
  if (trees.length !== POINTS.length) throw new Error(`${POINTS.length} renders are needed`);
  const sheets = css.map(readSheet);
  const fitted = new Map<string, { body: string; after: string }>();
  walk(trees, (elements) => fitElement(elements, sheets, fitted));
  const nodes = trees[0]!;
  const used = classesOf(nodes);
  const rules = usedRules(sheets[0]!, used, fitted);
  for (const element of DomUtils.findAll((e) => e.attribs.class !== undefined, nodes)) {
    element.attribs.class = element.attribs
      .class!.split(' ')
      .map((name) => CLASS_PREFIX + name)
      .join(' ');
  }
  return { nodes, rules };
}

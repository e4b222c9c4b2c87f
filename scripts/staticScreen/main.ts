// Puts the wallet tab's first frame into the web build's page, so that it shows before the app's
// script has run: rendered from the app's own components (render.ts) in both appearances and
// both languages, each at several widths and text sizes and made into one page that is right at
// any (fit.ts), the wallet's figures marked where the page's head writes them (figures.ts). Adds
// the head script (first-screen.js) that asks for the figures and picks the variant the page's
// first-paint scripts chose. Run by `npm run build:web` after webManifest.ts, before the compile
// hint and the service worker (which precaches what this writes).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DomUtils } from 'htmlparser2';

import {
  LENGTHS,
  STYLE_ID,
  VARIANTS,
  VARIANT_ATTRIBUTE,
  type Variant,
} from '../../src/app/firstScreen/handover';
import {
  KEY_appearance,
  KEY_balances,
  KEY_language,
  KEY_user_token,
} from '../../src/session/preferenceKeys';
import { BALANCES_FORMS_RULE, withHiddenForm } from './balances';
import type { RenderParams } from './environment';
import { MARKED_FIGURES, figureTexts, markFigureTexts } from './figures';
import { type AnyNode, POINTS, type Rule, fitRenders, nodesOf } from './fit';
import { HEAD_SCRIPT, bundleHeadScript } from './headScript';
import { type Rendered, bundleRender, renderEach } from './render';

/** A token for the render that marks the figures: the head script only asks while one is stored. */
const MARKING_TOKEN = 'static-render';

/**
 * A variant's renders: at every point, then the one that marks the figures, then at every point
 * again with the balances hidden.
 */
function rendersOf(variant: Variant): RenderParams[] {
  const [look, language] = variant.split('-') as [string, string];
  const store = { [KEY_appearance]: look, [KEY_language]: language };
  const languages = [language === 'en' ? 'en-US' : 'zh-CN'];
  const atPoints = (stored: Record<string, string>) =>
    POINTS.map(({ width, textScale, height }) => ({
      width,
      textScale,
      height,
      store: stored,
      languages,
    }));
  return [
    ...atPoints(store),
    {
      ...POINTS[0]!,
      store: { ...store, [KEY_user_token]: MARKING_TOKEN },
      languages,
      figures: MARKED_FIGURES,
    },
    ...atPoints({ ...store, [KEY_balances]: 'hidden' }),
  ];
}

interface Screen {
  variant: Variant;
  html: string;
  rules: Rule[];
  figures: number;
}

/** One screen fitted from its renders at every point (their trees, the first made into it). */
const fitted = (trees: AnyNode[][], renders: readonly Rendered[]) =>
  fitRenders(
    trees,
    renders.map((render) => render.css),
  );

function screenOf(variant: Variant, renders: Rendered[]): Screen {
  const shownRenders = renders.slice(0, POINTS.length);
  const hiddenRenders = renders.slice(POINTS.length + 1);
  const trees = shownRenders.map((render) => nodesOf(render.html));
  // Read off the first render before it is fitted: the marked one is drawn as it is.
  const texts = figureTexts(trees[0]!, nodesOf(renders[POINTS.length]!.html));
  const { nodes, rules } = withHiddenForm(
    fitted(trees, shownRenders),
    fitted(
      hiddenRenders.map((render) => nodesOf(render.html)),
      hiddenRenders,
    ),
  );
  markFigureTexts(texts);
  const html = DomUtils.getOuterHTML(nodes, { encodeEntities: 'utf8' });
  if (!html.includes('role="tablist"')) throw new Error(`${variant}: no shell was drawn`);
  return { variant, html, rules, figures: texts.size };
}

/** The variants' rules in one sheet: each group in order, each rule once. */
function oneSheet(screens: readonly Screen[]): string {
  const groups = new Map<number, Set<string>>();
  for (const { rules } of screens) {
    for (const { group, text } of rules) {
      if (!groups.has(group)) groups.set(group, new Set());
      groups.get(group)!.add(text);
    }
  }
  const shown = VARIANTS.map(
    (variant) =>
      `html[${VARIANT_ATTRIBUTE}="${variant}"] #root>[${VARIANT_ATTRIBUTE}="${variant}"]{display:contents}`,
  );
  return [
    // None shows unless the head script picked it, having set the lengths it is drawn with.
    `#root>[${VARIANT_ATTRIBUTE}]{display:none}`,
    ...shown,
    BALANCES_FORMS_RULE,
    ...[...groups.keys()].sort((a, b) => a - b).flatMap((group) => [...groups.get(group)!]),
  ].join('\n');
}

/** The page with the static screen in its root, its sheet and the head script in its head. */
export function withStaticScreen(page: string, screens: readonly Screen[]): string {
  if (page.includes(HEAD_SCRIPT)) throw new Error('the page already holds the static screen');
  const root = '<div id="root"></div>';
  if (!page.includes(root) || !page.includes('</head>')) {
    throw new Error('the page has no empty root or no head');
  }
  const variants = screens
    .map(({ variant, html }) => `<div ${VARIANT_ATTRIBUTE}="${variant}">${html}</div>`)
    .join('');
  const head = [
    `<style id="${STYLE_ID}">\n${oneSheet(screens)}\n</style>`,
    `<script src="/${HEAD_SCRIPT}"></script>`,
  ].join('\n    ');
  return page
    .replace('</head>', `  ${head}\n  </head>`)
    .replace(root, `<div id="root">${variants}</div>`);
}

export async function addStaticScreen(dist: string): Promise<Screen[]> {
  const [code, head] = await Promise.all([bundleRender(), bundleHeadScript()]);
  const renders = await renderEach(code, VARIANTS.flatMap(rendersOf));
  const each = renders.length / VARIANTS.length;
  const screens = VARIANTS.map((variant, i) =>
    screenOf(variant, renders.slice(i * each, (i + 1) * each)),
  );
  const pagePath = join(dist, 'index.html');
  writeFileSync(pagePath, withStaticScreen(readFileSync(pagePath, 'utf8'), screens));
  writeFileSync(join(dist, HEAD_SCRIPT), head);
  return screens;
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  addStaticScreen(dist).then(
    (screens) => {
      const figures = screens.map(({ variant, figures: count }) => `${variant} ${count}`);
      console.log(`static first screen in ${dist} (figures written in: ${figures.join(', ')})`);
      console.log(`  its lengths from ${Object.values(LENGTHS).join(', ')}`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { DomUtils } from 'htmlparser2';

import { CLASS_PREFIX, POINTS, type Point, fitRenders, nodesOf } from './fit';

/** A length as the app's helpers work it out at a point: px(), sp(), fontSize(), a constant. */
const LENGTHS = {
  px: (units: number) => (p: Point) => (units * p.width) / 750,
  sp: (units: number) => (p: Point) => ((units * p.width) / 750) * p.textScale,
  fontSize: (size: number) => (p: Point) => size * p.textScale,
  fixed: (n: number) => () => n,
};

/** A render of one text with a class holding `declarations` and an inline style, at a point. */
function renderAt(point: Point, rule: (p: Point) => string, inline: (p: Point) => string) {
  // Named by their declarations, as react-native-web names them.
  const name = `r-${createHash('md5').update(rule(point)).digest('hex').slice(0, 7)}`;
  return {
    html: `<div class="css-base ${name}" style="${inline(point)}">ZEL</div>`,
    css: [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="1"]{}',
      '.css-base{display:flex;}',
      '[stylesheet-group="2.2"]{}',
      `.${name}{${rule(point)}}`,
      '.r-unused{color:red;}',
    ].join('\n'),
  };
}

function fit(rule: (p: Point) => string, inline: (p: Point) => string = () => 'z-index:0') {
  const renders = POINTS.map((point) => renderAt(point, rule, inline));
  return fitRenders(
    renders.map((render) => nodesOf(render.html)),
    renders.map((render) => render.css),
  );
}

/** A `calc()` of the page's lengths, worked out for a page of width `w` and text scale `f`. */
function evaluate(value: string, w: number, f: number): number {
  const sum = value
    .replace(/^calc\((.*)\)$/, '$1')
    .replaceAll('var(--zel-wf)', String(w * f))
    .replaceAll('var(--zel-w)', String(w))
    .replaceAll('var(--zel-f)', String(f))
    .replaceAll('px', '');
  return sum.split(' + ').reduce((total, term) => {
    const factors = term.split(' * ').map(Number);
    return total + factors.reduce((a, b) => a * b, 1);
  }, 0);
}

const declaration = (text: string, name: string) =>
  new RegExp(`${name}:([^;}]+)`).exec(text)?.[1] ?? '';

describe('a screen rendered at several widths and text sizes', () => {
  for (const [what, length] of Object.entries({
    'px(30)': LENGTHS.px(30),
    'sp(26)': LENGTHS.sp(26),
    'fontSize(11)': LENGTHS.fontSize(11),
  })) {
    it(`works ${what} out from the page's own width and text size, right at any`, () => {
      const { rules } = fit((p) => `padding-left:${length(p)}px;`);
      const fitted = rules.find((rule) => rule.text.includes('padding-left'))!;
      const value = declaration(fitted.text, 'padding-left');
      assert.match(value, /^calc\(/);
      for (const [w, f] of [
        [320, 1],
        [430, 2],
        [480, 1.2],
      ]) {
        const expected = length({ width: w!, textScale: f!, height: 0 });
        assert.ok(Math.abs(evaluate(value, w!, f!) - expected) < 1e-6, `${w} px, ×${f}`);
      }
    });
  }

  it('keeps what does not change as it is, and the sheet’s groups and order', () => {
    const { nodes, rules } = fit(
      (p) => `margin-top:${LENGTHS.fixed(48)()}px;font-size:${LENGTHS.px(30)(p)}px;`,
      (p) => `padding-top:${LENGTHS.px(10)(p)}px;z-index:0`,
    );
    const [element] = DomUtils.findAll(() => true, nodes);
    const classes = element!.attribs.class!.split(' ');
    assert.equal(classes[0], `${CLASS_PREFIX}css-base`);
    assert.match(classes[1]!, new RegExp(`^${CLASS_PREFIX}z[0-9a-f]{8}$`));
    assert.match(element!.attribs.style!, /^padding-top:calc\(.*\);z-index:0$/);
    assert.deepEqual(
      rules.map((rule) => [rule.group, rule.text.replace(/calc\([^;]*\)/, 'calc()')]),
      [
        [0, 'body{margin:0;}'],
        [1, `.${CLASS_PREFIX}css-base{display:flex;}`],
        [2.2, `.${classes[1]}{margin-top:48px;font-size:calc()}`],
      ],
    );
  });

  for (const [why, rule] of [
    ['a length rounded to whole pixels', (p: Point) => `width:${Math.round(p.width / 7)}px;`],
    ['a length that is no px', (p: Point) => `width:${p.width / 10}%;`],
    ['a length from the height', (p: Point) => `height:${p.height / 2}px;`],
  ] as const) {
    it(`refuses ${why}: the page could not work it out`, () => {
      assert.throws(() => fit(rule), /not worked out|no length/);
    });
  }

  it('refuses a text or an element that changes with the width', () => {
    const renders = POINTS.map((point, i) => ({
      html: i === 1 ? '<div>ZE…</div>' : '<div>ZEL</div>',
      css: '',
    }));
    assert.throws(
      () =>
        fitRenders(
          renders.map((r) => nodesOf(r.html)),
          renders.map((r) => r.css),
        ),
      /changes with the width/,
    );
    const shapes = POINTS.map((_, i) => nodesOf(i === 2 ? '<div><b>Z</b></div>' : '<div></div>'));
    assert.throws(
      () =>
        fitRenders(
          shapes,
          POINTS.map(() => ''),
        ),
      /different/,
    );
  });
});

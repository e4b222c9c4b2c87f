import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DomUtils } from 'htmlparser2';

import { MARKED_FIGURES, figureTexts, markFigureTexts } from './figures';
import { nodesOf } from './fit';
import { withStaticScreen } from './main';

const card = (total: string, cny: string) =>
  `<div><div dir="auto">账户总资产(USDT)</div><div dir="auto">$${total}</div>` +
  `<div dir="auto">≈ ￥${cny} CNY</div></div>`;

describe('the wallet’s figures in the static screen', () => {
  it('are found where the signed-in render shows them, each text with what it reads', () => {
    const plain = nodesOf(card('0', '0'));
    const marked = nodesOf(card(MARKED_FIGURES.tusdtamount, MARKED_FIGURES.tcnyamount));
    markFigureTexts(figureTexts(plain, marked));
    assert.equal(
      DomUtils.getOuterHTML(plain, { encodeEntities: 'utf8' }),
      '<div><div dir="auto">账户总资产(USDT)</div>' +
        '<div dir="auto" data-figure="${tusdtamount}">$0</div>' +
        '<div dir="auto" data-figure="≈ ￥{tcnyamount} CNY">≈ ￥0 CNY</div></div>',
    );
  });

  for (const [why, marked] of [
    ['holds another element', `${card(MARKED_FIGURES.tusdtamount, '0')}<div></div>`],
    ['reads another text', card(MARKED_FIGURES.tusdtamount, '0').replace('账户', '帐户')],
    ['has other attributes', card(MARKED_FIGURES.tusdtamount, '0').replace('dir="auto"', '')],
  ] as const) {
    it(`refuse a signed-in first frame that ${why}: the page would show a different one`, () => {
      assert.throws(() => figureTexts(nodesOf(card('0', '0')), nodesOf(marked)));
    });
  }

  it('refuse a figure that does not read 0 before the figures come', () => {
    assert.throws(
      () => figureTexts(nodesOf(card('--', '0')), nodesOf(card(MARKED_FIGURES.tusdtamount, '0'))),
      /before figures/,
    );
  });
});

describe('the page with its static screen', () => {
  const page = [
    '<html><head><script src="/first-paint.js"></script></head>',
    '<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script>',
    '</body></html>',
  ].join('');
  const screens = [
    { variant: 'light-zh' as const, html: '<div class="fs-a">钱包</div>', rules: [], figures: 0 },
    {
      variant: 'dark-en' as const,
      html: '<div class="fs-b">Wallet</div>',
      rules: [
        { group: 2, text: '.fs-b{color:red}' },
        { group: 1, text: '.fs-a{display:flex}' },
      ],
      figures: 0,
    },
  ];

  it('holds every variant in its root, their rules by group, and the head script after the others', () => {
    const built = withStaticScreen(page, screens);
    assert.match(
      built,
      /<div id="root"><div data-first-screen="light-zh"><div class="fs-a">钱包<\/div><\/div><div data-first-screen="dark-en">/,
    );
    const head = built.slice(0, built.indexOf('</head>'));
    assert.ok(head.indexOf('first-paint.js') < head.indexOf('/first-screen.js'));
    assert.ok(head.indexOf('.fs-a{display:flex}') < head.indexOf('.fs-b{color:red}'));
    assert.doesNotMatch(head, /<script>|<script [^s]/);
  });

  it('is made once', () => {
    assert.throws(() => withStaticScreen(withStaticScreen(page, screens), screens), /already/);
  });
});

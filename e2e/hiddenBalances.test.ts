/*
 * Browser tests of hiding a user's balances behind an eye button. They check that the masking
 * reaches all four tabs, outlasts a reload and a sign-out, applies to markup drawn before the app
 * runs, and leaves the wallet card in order at two widths. The tests share one fixed list of
 * figures, which a walk over the tabs searches for and expects not to find. The server is reset
 * before each test, because those figures hold only for its starting data.
 */
import { type Page, expect, test } from '@playwright/test';

import { KEY_balances } from '../src/session/preferenceKeys';
import { TABS } from './screens';
import {
  expectAccessible,
  logoutThroughSettings,
  openApp,
  openServedPage,
  startSignedIn,
  tab,
  testServer,
  visible,
} from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** Every figure of the demo user's holdings, as the wallet and the exchange tab show them. */
const HOLDINGS = [
  '$62.5',
  '≈ ￥450.0 CNY',
  '100.0',
  '$50.0',
  '≈ ￥360.0 CNY',
  '12.5',
  '$12.5',
  '≈ ￥90.0 CNY',
  '15',
];

/**
 * The button is named after what a press will do, so its name also tells the state: 隐藏资产 while the
 * figures show, 显示资产 while they are masked.
 */
const eye = (page: Page, name: '隐藏资产' | '显示资产') =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Which of the holdings' figures the screen on top shows, each as a text of its own. */
async function holdingsShown(page: Page): Promise<string[]> {
  // Counted once per figure, without waiting, so a caller must first make sure the screen is
  // drawn. The result keeps the order of HOLDINGS, which lets a test compare it with the whole
  // list.
  const shown: string[] = [];
  for (const figure of HOLDINGS) {
    if ((await visible(page, figure).count()) > 0) shown.push(figure);
  }
  return shown;
}

/** Walks the four tabs; on each, none of the holdings shows. */
async function expectNoHoldingsOnAnyTab(page: Page) {
  for (const { label, shows } of TABS) {
    await tab(page, label).click();
    // Wait for the tab's own text first: on a screen not yet drawn the list of figures would be
    // empty too, and the check below would pass for nothing.
    await expect(visible(page, shows).first()).toBeVisible();
    expect(await holdingsShown(page), label).toEqual([]);
  }
}

test('the eye hides every figure of the holdings on all four tabs, and shows them again', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect(visible(page, '$62.5')).toBeVisible();
  await tab(page, '闪兑').click();
  await expect(page.getByTestId('available').filter({ visible: true })).toHaveText('100.0');
  await tab(page, '钱包').click();

  await eye(page, '隐藏资产').click();
  await expect(eye(page, '显示资产')).toBeVisible();
  // Screen readers hear what happened.
  await expect(page.getByRole('status').filter({ hasText: '资产已隐藏' })).toHaveCount(1);
  // Three dollar figures are masked, the total and its two parts ($62.5 = $50.0 + $12.5), and so
  // are the three yuan figures that go with them (450.0 = 360.0 + 90.0).
  await expect(visible(page, '$****')).toHaveCount(3);
  await expect(visible(page, '≈ ￥**** CNY')).toHaveCount(3);
  await expectNoHoldingsOnAnyTab(page);
  await tab(page, '闪兑').click();
  await expect(page.getByTestId('available').filter({ visible: true })).toHaveText('****');

  await tab(page, '钱包').click();
  await eye(page, '显示资产').click();
  expect(await holdingsShown(page)).toEqual(HOLDINGS);
});

test('hidden, the balances stay hidden after a reload, from the first frame, and after a sign-out', async ({
  page,
}) => {
  await startSignedIn(page);
  await eye(page, '隐藏资产').click();
  await expect(visible(page, '$****')).toHaveCount(3);

  // Every text the page is given from its first paint on, to find any figure drawn for a moment.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    // Added nodes report the text of their whole subtree; characterData catches a text node
    // rewritten in place, which adds no node.
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') seen.push(change.target.textContent ?? '');
        for (const node of change.addedNodes) seen.push(node.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // An init script runs before a page's own scripts, but only on later loads, so it has to be
  // registered before this one.
  await openApp(page);
  await expect(eye(page, '显示资产')).toBeVisible();
  await expect(visible(page, '$****')).toHaveCount(3);
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  // Searched as parts of a text, since an added subtree gives its texts run together, such as a
  // label followed by 62.5.
  expect(seen.filter((text) => /62\.5|450\.0|360\.0/.test(text))).toEqual([]);
  await expectNoHoldingsOnAnyTab(page);

  await logoutThroughSettings(page);
  await tab(page, '钱包').click();
  await expect(eye(page, '显示资产')).toBeVisible();
  await startSignedIn(page);
  await expect(eye(page, '显示资产')).toBeVisible();
  await expectNoHoldingsOnAnyTab(page);
});

test('a page drawn before the app shows its held figures hidden while the stored choice says so', async ({
  page,
}) => {
  const html = await openServedPage(page);
  await expect(html).not.toHaveAttribute('data-balances');
  // The key is passed as an argument because the function runs in the browser, where this module's
  // imports do not exist.
  await page.evaluate((key) => localStorage.setItem(key, 'hidden'), KEY_balances);
  await page.reload();
  await expect(html).toHaveAttribute('data-balances', 'hidden');

  // A figure as a prerendered frame writes it: its text, and its hidden form beside it.
  const drawn = await page.evaluate(() => {
    const figure = document.createElement('div');
    figure.setAttribute('data-held', '$****');
    figure.textContent = '$62.5';
    document.body.append(figure);
    return {
      own: getComputedStyle(figure).visibility,
      instead: getComputedStyle(figure, '::after').content,
      insteadShows: getComputedStyle(figure, '::after').visibility,
    };
  });
  // A pseudo-element inherits visibility, so hiding the figure would hide its mask as well unless
  // ::after is made visible itself. The computed content keeps its CSS quotes.
  expect(drawn).toEqual({ own: 'hidden', instead: '"$****"', insteadShows: 'visible' });
});

for (const width of [320, 430]) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`at ${width} wide, ${scheme}, the eye sits beside the label inside the card, and the hidden wallet reads well`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme: scheme });
      await startSignedIn(page);
      const label = await visible(page, '账户总资产(USDT)').boundingBox();
      const button = await eye(page, '隐藏资产').boundingBox();
      if (!label || !button) throw new Error('the card is not drawn');
      expect(button.x).toBeGreaterThanOrEqual(label.x + label.width);
      expect(button.x + button.width).toBeLessThanOrEqual(width);
      // Compares the vertical centres: a label from 100 to 120 and a button from 94 to 126 both
      // centre on 110, a difference of 0.
      expect(Math.abs(button.y + button.height / 2 - (label.y + label.height / 2))).toBeLessThan(8);
      await eye(page, '隐藏资产').click();
      await expect(visible(page, '$****')).toHaveCount(3);
      await expectAccessible(page, `the hidden wallet at ${width}, ${scheme}`);
    });
  }
}

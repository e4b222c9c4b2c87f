/*
 * Looks for anything the app leaves under a phone's navigation bar, on a small viewport with
 * simulated insets. The size and insets are set before each test opens a page; the tests then go
 * through the screens and the sheets, and for each one underTheBar scrolls everything to its end
 * and measures what is still drawn too low. It returns readable descriptions, which the tests
 * gather under the screen's or sheet's name, so an empty list is the passing result. The first
 * test checks the insets on the opening page alone.
 */
import { type Page, expect, test } from '@playwright/test';

import { field, openApp, startSignedIn, tab, visible } from './support';
import { SCREENS } from './screens';

/**
 * The narrowest phone, with a navigation bar of a gesture phone below (and a status bar above):
 * the app draws edge to edge, so whatever it must keep clear of the bar comes from the insets.
 */
const WIDTH = 320;
const HEIGHT = 640;
const INSETS = { top: 24, bottom: 34 };

/** The browser's safe-area insets (`env(safe-area-inset-*)`), which the app reads as a phone's. */
async function simulateBars(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      top: INSETS.top,
      topMax: INSETS.top,
      bottom: INSETS.bottom,
      bottomMax: INSETS.bottom,
      left: 0,
      leftMax: 0,
      right: 0,
      rightMax: 0,
    },
  });
}

/**
 * What is drawn under the navigation bar once every list and page is scrolled to its end: texts,
 * pictures and controls, each as far as the boxes around it let it show. Content may pass under
 * the bar while it scrolls, but nothing may be left there.
 */
async function underTheBar(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the bar's height
  // is handed in as an argument.
  return page.evaluate(async (bar) => {
    // The one pixel of slack keeps rounded heights from making a box count as scrollable.
    const scrolling = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (node): node is Element =>
        node !== null &&
        node.scrollHeight > node.clientHeight + 1 &&
        getComputedStyle(node).overflowY !== 'visible',
    );
    for (const node of scrolling) node.scrollTop = node.scrollHeight;
    // What the app draws or moves in answer to the scroll gets a frame and 50 ms more before
    // anything is measured.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));

    const shown = (node: Element) => {
      // An ancestor's display or opacity hides a node without changing the node's own computed
      // style, so the whole chain is walked.
      for (let at: Element | null = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (
          style.visibility === 'hidden' ||
          style.display === 'none' ||
          Number(style.opacity) === 0
        ) {
          return false;
        }
        if (at.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    /** The part of a box its clipping ancestors let show: its lowest visible edge. */
    const visibleBottom = (node: Element, rect: DOMRect) => {
      // With a bottom of 630 inside a list that ends at 606, the result is 606; without a clipping
      // ancestor it stays 630. Only the second would count as under the bar.
      let [top, bottom] = [rect.top, rect.bottom];
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const clip = at.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      // A box clipped away entirely gives -Infinity, which no limit is below, so it is not
      // reported. Otherwise the window's own edge is the last clip.
      return bottom > top ? Math.min(bottom, window.innerHeight) : -Infinity;
    };
    // In a window 640 high with a bar of 34 this is 606; the checks below allow half a pixel more
    // for rounding.
    const limit = window.innerHeight - bar;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const owner = text.parentElement;
      if (!owner || !text.textContent?.trim() || !shown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // Wrapped text has a rectangle for each line, so a paragraph whose last line alone is too
      // low is still found.
      for (const rect of range.getClientRects()) {
        if (visibleBottom(owner, rect) > limit + 0.5)
          found.push(`text "${text.textContent.trim()}"`);
      }
    }
    // Pictures and fields have no text node for the walk above to meet, and a button's box can
    // reach lower than its label.
    const controls = document.querySelectorAll(
      'img, input, textarea, [role="button"], [role="tab"], [role="radio"], [role="link"], [role="checkbox"], [role="switch"]',
    );
    for (const node of controls) {
      const rect = node.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !shown(node)) continue;
      if (visibleBottom(node, rect) > limit + 0.5) {
        const name = node.getAttribute('aria-label') ?? node.textContent?.trim() ?? node.tagName;
        found.push(
          `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${name.slice(0, 40)}"`,
        );
      }
    }
    // Text with several lines under the bar is found once for each; the set keeps one entry.
    return [...new Set(found)];
  }, INSETS.bottom);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  await simulateBars(page);
});

test('the insets reach the app as a phone’s would', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(4);
  const tabs = await page.getByRole('navigation').boundingBox();
  // The tab bar's box has to end within the window, or its tabs would be cut off at the edge.
  expect(tabs!.y + tabs!.height).toBeLessThanOrEqual(HEIGHT);
  expect(await underTheBar(page)).toEqual([]);
});

test(`at ${WIDTH} wide with a navigation bar, no screen leaves anything under it`, async ({
  page,
}) => {
  // One test loads every address in SCREENS in turn, which needs more time than a usual test.
  test.setTimeout(240_000);
  await startSignedIn(page);
  const faults: string[] = [];
  for (const { address, shows } of SCREENS) {
    await page.goto(address);
    await expect(
      page.getByText(shows, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    // Collected instead of checked on the spot, so a single run names every screen at fault.
    faults.push(...(await underTheBar(page)).map((found) => `${address}: ${found}`));
  }
  expect(faults).toEqual([]);
});

test(`at ${WIDTH} wide with a navigation bar, no sheet leaves anything under it`, async ({
  page,
}) => {
  await startSignedIn(page);
  // The entries run in this order on one page, and an entry may rely on where the one before it
  // stopped.
  const sheets: [string, () => Promise<void>][] = [
    [
      'the coin sheet of the exchange',
      async () => {
        await tab(page, '闪兑').click();
        await page.getByTestId('coin-paid').filter({ visible: true }).click();
        await expect(page.getByRole('radio', { name: 'ZEL' })).toBeVisible();
      },
    ],
    [
      'the fund-password sheet',
      async () => {
        // The coin sheet is still open from the entry before; choosing ZEL there leads back to the
        // exchange form.
        await page.getByRole('radio', { name: 'ZEL' }).click();
        await field(page, '输入数量').fill('10');
        await visible(page, '兑换').click();
        await expect(field(page, '请输入您的资金密码')).toBeVisible();
      },
    ],
    [
      'the records filter',
      async () => {
        // Loading an address also does away with the sheet the previous entry left open.
        await page.goto('/records?title=充币记录&coinName=USDT');
        await page
          .getByRole('button', { name: '筛选', exact: true })
          .filter({ visible: true })
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    ],
    [
      'the team level chooser',
      async () => {
        await page.goto('/team-members');
        await page.getByRole('button', { name: '选择团队层级' }).filter({ visible: true }).click();
        await expect(page.getByRole('radiogroup', { name: '请选择您得团队层级' })).toBeVisible();
      },
    ],
    [
      'the avatar source sheet',
      async () => {
        await page.goto('/profile');
        await visible(page, '头像').click();
        await expect(visible(page, '从手机相册选择')).toBeVisible();
      },
    ],
    [
      'the appearance sheet',
      async () => {
        await page.goto('/settings');
        await page
          .getByRole('button', { name: /^深色模式/ })
          .filter({ visible: true })
          .click();
        await expect(page.getByRole('dialog', { name: '深色模式' })).toBeVisible();
      },
    ],
  ];
  const faults: string[] = [];
  for (const [name, open] of sheets) {
    await open();
    faults.push(...(await underTheBar(page)).map((found) => `${name}: ${found}`));
  }
  expect(faults).toEqual([]);
});

import { type Locator, type Page, expect, test } from '@playwright/test';

import { KEY_appearance } from '../src/session/preferenceKeys';
import { DARK, LIGHT } from '../src/theme/palette';
import { SCREENS, TABS } from './screens';
import {
  contrastFaults,
  expectAccessible,
  openApp,
  openServedPage,
  startSignedIn,
  tab,
  testServer,
} from './support';

// The system is dark: Chromium answers `prefers-color-scheme: dark` until a test says otherwise.
test.use({ colorScheme: 'dark' });

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** A palette colour as the browser reports a computed one. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The relative luminance of a computed `rgb(…)` colour (WCAG), 0 for black to 1 for white. */
function luminance(color: string): number {
  const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The colour drawn behind an element: its own ground, or the nearest one under it. */
function groundBehind(element: Element | null): string {
  for (let at = element; at; at = at.parentElement) {
    const color = getComputedStyle(at).backgroundColor;
    if (color !== 'transparent' && color !== 'rgba(0, 0, 0, 0)') return color;
  }
  return getComputedStyle(document.documentElement).backgroundColor;
}

const groundOf = (target: Locator) => target.evaluate(groundBehind);

/** How opaque an element is drawn, its ancestors' fading included: 1 once a sheet has appeared. */
function shownOpacity(element: Element | null): number {
  let opacity = 1;
  for (let at = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  return opacity;
}

/** The grounds at the left edge of the screen, halfway down and further down. */
const screenGrounds = (page: Page) =>
  Promise.all(
    [0.5, 0.8].map(async (down) => {
      const at = await page.evaluateHandle(
        (share) => document.elementFromPoint(4, window.innerHeight * share),
        down,
      );
      return at.evaluate(groundBehind);
    }),
  );

/**
 * The screen and the page under it are drawn dark (or light), the browser's bar in step; on a
 * sheet, the mask darkens the screen in both, so the sheet's own ground is what tells, once the
 * sheet has faded in: half in, its texts are mixed with what is under it.
 */
async function expectDrawn(page: Page, scheme: 'dark' | 'light', sheet?: Locator) {
  const palette = scheme === 'dark' ? DARK : LIGHT;
  if (sheet) {
    // Its colours are read once it has faded in: half-way, they mix with what lies below.
    await expect.poll(() => sheet.evaluate(shownOpacity)).toBe(1);
    await expect.poll(() => groundOf(sheet)).toBe(rgb(palette.card));
  } else {
    await expect
      .poll(async () => (await screenGrounds(page)).map((color) => luminance(color) < 0.2))
      .toEqual([scheme === 'dark', scheme === 'dark']);
  }
  await expect
    .poll(() => page.locator('meta[name="theme-color"]').getAttribute('content'))
    .toBe(palette.card);
}

/**
 * The screen shown reads no worse in the dark than in the light by axe's contrast rule: below AA
 * in the dark there is nothing at all, as the light look's fixed pairs are its own.
 */
async function expectNoWorseInDark(page: Page, where: string, sheet?: Locator) {
  await expectDrawn(page, 'dark', sheet);
  const dark = await contrastFaults(page);
  await page.emulateMedia({ colorScheme: 'light' });
  await expectDrawn(page, 'light', sheet);
  const light = await contrastFaults(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectDrawn(page, 'dark', sheet);
  test.info().annotations.push({
    type: 'contrast faults',
    description: `${where}: ${dark.length} in the dark, ${light.length} in the light`,
  });
  expect(dark.length, where).toBeLessThanOrEqual(light.length);
  expect(dark, where).toEqual([]);
  await expectAccessible(page, `${where}, dark`);
}

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('the page takes the appearance the app starts in before the app has drawn, so no white shows first on a dark start', async ({
  page,
}) => {
  const html = await openServedPage(page);
  await expect.poll(() => groundOf(html)).toBe(rgb(DARK.card));
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', DARK.card);
  expect(await html.evaluate((element) => getComputedStyle(element).colorScheme)).toBe('dark');

  // On a light system, the stored choice 深色 is what the page takes.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.reload();
  await expect.poll(() => groundOf(html)).toBe(rgb(LIGHT.card));
  await page.evaluate((key) => localStorage.setItem(key, 'dark'), KEY_appearance);
  await page.reload();
  await expect.poll(() => groundOf(html)).toBe(rgb(DARK.card));
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', DARK.card);
});

test('every tab and a sheet are dark, and no text reads worse than in the light', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page);
  for (const { label, shows } of TABS) {
    await tab(page, label).click();
    await expect(shown(page, shows)).toBeVisible();
    await expect
      .poll(() => groundOf(page.getByRole('navigation', { name: '主导航' })))
      .toBe(rgb(DARK.card));
    await expectNoWorseInDark(page, label);
  }

  await tab(page, '闪兑').click();
  await page.getByTestId('coin-paid').filter({ visible: true }).click();
  const choice = page.getByRole('radio', { name: 'ZEL' });
  await expect(choice).toBeChecked();
  await expectNoWorseInDark(page, 'the coin sheet', choice);
});

test('the choice in 设置 overrides the system at once and is kept after a reload', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/settings');
  const row = page.getByRole('button', { name: /^深色模式/ }).filter({ visible: true });
  await expect(row).toContainText('跟随系统');
  await expectDrawn(page, 'dark');

  const choose = async (text: string) => {
    await row.click();
    await expect(page.getByRole('dialog', { name: '深色模式' })).toBeVisible();
    await page.getByRole('radio', { name: text }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(row).toContainText(text);
  };

  await choose('浅色');
  await expectDrawn(page, 'light');
  await page.reload();
  await expect(row).toContainText('浅色');
  await expectDrawn(page, 'light');

  // The system turns light and dark again: the screen stays as chosen.
  await page.emulateMedia({ colorScheme: 'light' });
  await choose('深色');
  await expectDrawn(page, 'dark');
  await page.reload();
  await expect(row).toContainText('深色');
  await expectDrawn(page, 'dark');

  await choose('跟随系统');
  await expectDrawn(page, 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectDrawn(page, 'dark');
  await openApp(page);
  await expectDrawn(page, 'dark');
});

test('signed in, no screen has a text below AA in the dark', async ({ page }) => {
  test.setTimeout(240_000);
  await startSignedIn(page);
  for (const { address, shows } of SCREENS) {
    await page.goto(address);
    await expect(shown(page, shows)).toBeVisible();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', DARK.card);
    // Asked again until the screen has settled, as a fading picture mixes its colours.
    await expect(async () => expect(await contrastFaults(page), address).toEqual([])).toPass({
      timeout: 10_000,
    });
  }
});

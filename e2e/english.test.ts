import { type Page, expect, test } from '@playwright/test';

import { DEMO, expectAccessible, field, testServer, visible } from './support';

// The first paint is read with the app's script held back, which a service worker would serve.
test.use({ locale: 'en-US', serviceWorkers: 'block' });

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/**
 * The stand-in server's own words that the walked screens show as it sent them: its notices'
 * titles and the demo user's nickname.
 */
const SERVER_TEXTS = new Set([
  'ZEL平台正式上线公告',
  '关于USDT提现手续费调整的通知',
  '安全提醒：谨防钓鱼链接',
  'ZEL体验官',
]);

/**
 * Every Chinese text of what is shown: the texts drawn, and the names, hints and titles the page
 * gives its elements. Screens underneath, the other tabs and closed ones are hidden, so they do
 * not count.
 */
function chineseShown(page: Page): Promise<string[]> {
  return page.evaluate(
    (serverTexts) => {
      const chinese = /[\u3400-\u9fff]/;
      const shown = (element: Element | null) =>
        element !== null &&
        element.closest('[aria-hidden="true"]') === null &&
        element.checkVisibility({ checkOpacity: true, visibilityProperty: true });
      const found = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (chinese.test(text) && shown(node.parentElement)) found.add(text);
      }
      for (const element of document.body.querySelectorAll('[aria-label],[placeholder],[title]')) {
        if (!shown(element)) continue;
        for (const name of ['aria-label', 'placeholder', 'title']) {
          const text = element.getAttribute(name) ?? '';
          if (chinese.test(text)) found.add(text);
        }
      }
      return [...found].filter((text) => !serverTexts.includes(text));
    },
    [...SERVER_TEXTS],
  );
}

/** Waits for the screen to draw what `ready` finds, then for no Chinese text to be left on it. */
async function expectEnglish(page: Page, where: string, ready: () => Promise<void>) {
  await ready();
  await expect.poll(() => chineseShown(page), { message: where }).toEqual([]);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The four tabs in bar order, each with what shows that it has drawn its content. */
const TABS: [string, (page: Page) => Promise<void>][] = [
  [
    'Wallet',
    (page) =>
      expect(page.getByRole('listitem').filter({ visible: true, hasText: 'PUV' })).toBeVisible(),
  ],
  [
    'Mining',
    (page) =>
      expect(page.getByTestId('mining-product').filter({ visible: true }).first()).toBeVisible(),
  ],
  [
    'Swap',
    (page) => expect(page.getByTestId('coin-paid-name').filter({ visible: true })).toBeVisible(),
  ],
  [
    'Me',
    (page) => expect(page.getByTestId('profile-card').filter({ visible: true })).toBeVisible(),
  ],
];

async function walkTabs(page: Page, signedIn: boolean) {
  for (const [name, ready] of TABS) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expectEnglish(page, `${name}, ${signedIn ? 'signed in' : 'signed out'}`, () =>
      ready(page),
    );
  }
}

async function logIn(page: Page) {
  await page.goto('/login');
  await expectEnglish(page, 'the login screen', () =>
    expect(visible(page, 'Log in with SMS code')).toBeVisible(),
  );
  await field(page, 'Phone number').fill(DEMO.phone);
  await field(page, 'Password').fill(DEMO.password);
  await visible(page, 'Log in').click();
  await expect(page.getByText('Logged in')).toBeVisible();
}

test('an English browser sees the four tabs and the login screen in English, signed out and in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(tab(page, 'Wallet')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  await walkTabs(page, false);

  await logIn(page);
  await page.goto('/');
  await walkTabs(page, true);
});

/** The page's language as its first paint states it, before the app's own script has run. */
async function firstPaintLanguage(page: Page, path: string): Promise<string> {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(path);
  const lang = await page.evaluate(() => document.documentElement.lang);
  await page.unroute('**/_expo/static/js/**');
  return lang;
}

test('简体中文 chosen in 设置 on an English browser applies at once and is kept after a reload', async ({
  page,
}) => {
  await logIn(page);
  await page.goto('/settings');
  const row = (name: RegExp) => page.getByRole('button', { name }).filter({ visible: true });
  await expect(row(/^Language\s*System \(English\)$/)).toBeVisible();

  await row(/^Language/).click();
  const sheet = page.getByRole('dialog', { name: 'Language' });
  await expect(sheet.getByRole('radio')).toHaveText([/^System/, /^简体中文/, /^English/]);
  await expect(sheet.getByRole('radio', { name: /^System/ })).toBeChecked();
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expectAccessible(page, 'the language sheet');
  await sheet.getByText('简体中文', { exact: true }).click();

  await expect(sheet).toHaveCount(0);
  await expect(row(/^语言\s*简体中文$/)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');

  await page.reload();
  await expect(row(/^语言\s*简体中文$/)).toBeVisible();
  await page.goto('/');
  await expect(tab(page, '钱包')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  expect(await firstPaintLanguage(page, '/')).toBe('zh-CN');
});

test('the page states English from its first paint on an English browser', async ({ page }) => {
  expect(await firstPaintLanguage(page, '/')).toBe('en');
});

const ENGLISH_TEXTS = /\/_expo\/static\/js\/web\/english-[0-9a-f]+\.js$/;

for (const { browser, stored, fetched, label } of [
  { browser: 'en-US', stored: null, fetched: true, label: 'Wallet' },
  { browser: 'en-US', stored: 'zh', fetched: false, label: '钱包' },
  { browser: 'zh-CN', stored: null, fetched: false, label: '钱包' },
  { browser: 'zh-CN', stored: 'en', fetched: true, label: 'Wallet' },
]) {
  test.describe(`a ${browser} browser with ${stored ?? 'no language'} chosen`, () => {
    test.use({ locale: browser });

    test(`${fetched ? 'fetches' : 'never fetches'} the English texts, and its tabs first read ${label}`, async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (ENGLISH_TEXTS.test(request.url())) asked.push(request.url());
      });
      await page.addInitScript((choice) => {
        if (choice) localStorage.setItem('KEY_language', choice);
        // The label of the first tab the page ever shows.
        const watch = new MutationObserver(() => {
          const first = [...document.querySelectorAll('[role="tab"]')].find((shown) =>
            shown.checkVisibility(),
          );
          if (!first) return;
          watch.disconnect();
          (window as { firstTabLabel?: string }).firstTabLabel = first.textContent ?? '';
        });
        watch.observe(document, { childList: true, subtree: true });
      }, stored);
      await page.goto('/');
      await expect(tab(page, label)).toBeVisible();
      expect(await page.evaluate(() => (window as { firstTabLabel?: string }).firstTabLabel)).toBe(
        label,
      );
      // The other tabs' screens come with their code: English is not fetched for them either.
      await tab(page, fetched ? 'Me' : '我的').click();
      await expect(page.getByTestId('profile-card').filter({ visible: true })).toBeVisible();
      expect(asked).toHaveLength(fetched ? 1 : 0);
    });
  });
}

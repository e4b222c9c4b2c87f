/*
 * Walks the signed-in screens, saves a QR code, uploads an avatar and tries two kinds of script,
 * comparing the Content Security Policy refusals the browser reports with what is expected. An
 * init script gathers them in an array on `window`, which the tests read back through
 * `violations`. A new document starts with an empty array, so refusals must be read before the
 * next `goto`.
 */
import { type Page, expect, test } from '@playwright/test';

import { copyDepositAddress, startSignedIn, testServer, visible } from './support';
import { SCREENS } from './screens';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/** Every refusal of the page's policy is noted from the page's first moment on. */
async function listenForViolations(page: Page) {
  // An init script runs in a new document ahead of the page's own scripts, so refusals during
  // loading are caught too; a listener added after `goto` would miss them.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations?.push(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
}

/**
 * A missing array reads as an empty list, the same as no refusal, so `listenForViolations` has to
 * come before the page is opened.
 */
const violations = (page: Page) => page.evaluate(() => window.policyViolations ?? []);

for (const scheme of ['light', 'dark'] as const) {
  test(`signed in, in the ${scheme} appearance, no screen meets a refusal of the page's policy`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.emulateMedia({ colorScheme: scheme });
    await listenForViolations(page);
    await startSignedIn(page);
    const found: string[] = [];
    for (const { address, shows } of SCREENS) {
      await page.goto(address);
      await expect(
        page.getByText(shows, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      found.push(...(await violations(page)).map((text) => `${address}: ${text}`));
    }
    // Compared once after the walk, so a failure lists the refusals of all the screens with their
    // addresses instead of stopping at the first.
    expect(found).toEqual([]);
  });
}

test('the QR code saved as a picture and an avatar chosen in the browser meet no refusal', async ({
  page,
  context,
}) => {
  await listenForViolations(page);
  await copyDepositAddress(page, context);
  // The wait starts before the click, as a download that began during the click would otherwise go
  // unnoticed.
  const download = page.waitForEvent('download');
  await visible(page, '保存二维码').click();
  await download;
  await expect(page.getByText('已保存', { exact: true })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.goto('/profile');
  const chooser = page.waitForEvent('filechooser');
  await visible(page, '头像').click();
  await visible(page, '从手机相册选择').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByText('修改成功', { exact: false })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the page refuses a script written into it and eval', async ({ page }) => {
  await listenForViolations(page);
  await page.goto('/');
  await expect(visible(page, '钱包')).toBeVisible();
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute('content', /script-src 'self';/);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.name = "injected"';
    document.head.append(script);
    // Run later, outside the test tool's own evaluation, which the browser lets eval.
    setTimeout(() => {
      try {
        window.name = String(eval('"evaluated"'));
      } catch {
        window.name = 'refused';
      }
    }, 0);
  });
  await expect.poll(() => page.evaluate(() => window.name)).toBe('refused');
  // One refusal for the inline script and one for `eval`. The count is needed beside the name: the
  // timeout overwrites `window.name`, so an inline script that had run would show here as a list
  // of one.
  await expect.poll(() => violations(page)).toHaveLength(2);
});

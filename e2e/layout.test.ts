import { type Page, expect, test } from '@playwright/test';

import { DEMO, startSignedIn, testServer, visible } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** The narrowest and the widest phones the screens are drawn for. */
const WIDTHS = [320, 430];
const HEIGHT = 800;

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).filter({ visible: true }).boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

for (const width of WIDTHS) {
  test(`at ${width} wide the invitation's picture covers the screen, whole, and the card sits on it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: HEIGHT });
    await startSignedIn(page);
    await page.goto('/invite');
    await expect(page.getByText('邀请码：ZEL888')).toBeVisible();
    const background = await box(page, 'invite-background');
    expect(background).toEqual({ x: 0, y: 0, width, height: HEIGHT });
    const qr = await box(page, 'invite-qr');
    expect(qr.x + qr.width).toBeLessThanOrEqual(width);
  });

  test(`at ${width} wide a deposit's Txid wraps inside the screen`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: HEIGHT });
    await testServer(request).credit(DEMO.phone, 'USDT', '25');
    await startSignedIn(page);
    await page.goto('/records?title=充币记录&coinName=USDT');
    await visible(page, '+25.0').click();
    await expect(visible(page, '充币详细')).toBeVisible();
    const txid = page.getByText(/^[0-9a-f]{64}$/).filter({ visible: true });
    const drawn = await txid.boundingBox();
    if (!drawn) throw new Error('the Txid is not drawn');
    expect(drawn.x).toBeGreaterThanOrEqual(0);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(width);
    // All of it is on the screen: wrapped, not cut.
    expect(await txid.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  });
}

for (const { locale, signIn } of [
  { locale: 'zh-CN', signIn: '登录/注册' },
  { locale: 'en-US', signIn: 'Log in / Sign up' },
]) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    for (const width of WIDTHS) {
      test(`at ${width} wide, signed out, the way in sits in the profile card beside the ID`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: HEIGHT });
        await page.goto('/mine');
        const button = page.getByRole('button', { name: signIn }).filter({ visible: true });
        await expect(button).toBeVisible();
        const drawn = await button.boundingBox();
        if (!drawn) throw new Error('the button is not drawn');
        const profile = await box(page, 'profile-card');
        expect(profile.x + profile.width).toBeLessThanOrEqual(drawn.x);
        expect(drawn.x + drawn.width).toBeLessThanOrEqual(width);
        // Its words on one line, whole.
        expect(drawn.height).toBeLessThan(60);
      });
    }
  });
}

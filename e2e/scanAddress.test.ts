import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';

import { BROWSER_ARGS } from './browserArgs';
import { DEMO, field, signInByPassword, startSignedIn, testServer, visible } from './support';
import {
  POISON,
  SAVED,
  addressField,
  confirmInSheet,
  fieldButton,
  fillAmountAndSubmit,
  grouped,
  openWithdrawal,
  sentAddresses,
} from './withdrawalSteps';

/**
 * A short video for Chromium's fake camera: `text` as a QR code, black on white, in raw 4:2:0
 * frames (the Y4M format the camera reads).
 */
function qrVideo(text: string): string {
  const side = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cell = Math.floor(side / (modules.size + quiet * 2));
  const offset = Math.floor((side - cell * modules.size) / 2);
  const luma = Buffer.alloc(side * side, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y += 1) {
        const start = (offset + row * cell + y) * side + offset + col * cell;
        luma.fill(16, start, start + cell);
      }
    }
  }
  const chroma = Buffer.alloc((side / 2) * (side / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(tmpdir(), `zel-withdraw-qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

// This file's browser has a camera: the video, written before the browser starts.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...BROWSER_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(`tron:${SAVED}?amount=10.5`)}`,
    ],
  },
});

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

test('an address scanned, withdrawn to and saved; a pasted look-alike of it is stopped', async ({
  page,
  context,
  request,
}) => {
  const server = testServer(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Enough for both withdrawals below to pass the form's checks, beside the 10 USDT kept back.
  await server.credit(DEMO.phone, 'USDT', '100');
  await startSignedIn(page);
  await openWithdrawal(page);

  await fieldButton(page, '扫码').click();
  await expect(addressField(page)).toHaveValue(SAVED);
  await expect(visible(page, '从相册选择')).toBeHidden();

  await fillAmountAndSubmit(page, '10.5');
  await expect(visible(page, '首次向此地址提币，请核对完整地址')).toBeVisible();
  await expect(visible(page, grouped(SAVED))).toBeVisible();
  await visible(page, '地址无误').click();
  await confirmInSheet(page, server);

  // Landed on the wallet, where the address is offered for the book.
  await expect(page.getByText('账户总资产(USDT)').filter({ visible: true })).toBeVisible();
  await field(page, '备注名称（选填，最多20个字）').fill('我的交易所');
  await visible(page, '保存到地址簿').click();
  await expect(page.getByText('已保存到地址簿')).toBeVisible();
  expect(await sentAddresses(server)).toEqual([SAVED]);

  // The saved address is chosen from the book and goes to the sheet without a first-time check.
  await openWithdrawal(page);
  await visible(page, '地址簿').click();
  await visible(page, '我的交易所').click();
  await expect(addressField(page)).toHaveValue(SAVED);
  await fillAmountAndSubmit(page, '10');
  await expect(visible(page, '确定')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visible(page, '确定')).toBeHidden();

  // A look-alike pasted with a blank and an invisible character around it.
  await page.evaluate((text) => navigator.clipboard.writeText(text), ` ${POISON}\u200B\n`);
  await fieldButton(page, '粘贴').click();
  await expect(addressField(page)).toHaveValue(POISON);
  await visible(page, '提交').click();
  await expect(visible(page, '疑似仿冒地址')).toBeVisible();
  await expect(page.getByTestId('lookalike-new')).toHaveText(grouped(POISON));
  await expect(page.getByTestId('lookalike-saved')).toHaveText(grouped(SAVED));
  await expect(page.getByTestId('lookalike-new').getByTestId('address-mark')).toHaveCount(
    [...POISON].filter((char, at) => char !== SAVED[at]).length,
  );
  await visible(page, '我已核对').click();
  await expect(visible(page, '请再次确认')).toBeVisible();
  await visible(page, '取消').click();
  await expect(visible(page, '请再次确认')).toBeHidden();
  await expect(visible(page, '确定')).toBeHidden();
  expect(await sentAddresses(server)).toEqual([SAVED]);

  // The book has its own screen, and a sign-out clears it.
  await visible(page, '地址簿').click();
  await visible(page, '管理').click();
  await expect(page).toHaveURL(/\/address-book$/);
  await expect(visible(page, '我的交易所')).toBeVisible();
  await page.goto('/settings');
  await visible(page, '退出登录').click();
  await visible(page, '确认').click();
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('KEY_address_book')))
    .toBeNull();
  // Signed out, a link to the book meets the login screen; signed in again, the book is empty.
  await page.goto('/address-book');
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toBeVisible();
  await signInByPassword(page);
  await page.goto('/address-book');
  await expect(visible(page, '暂无保存的地址')).toBeVisible();
});

import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';

import { DEMO, copyDepositAddress, startSignedIn, testServer, visible } from './support';
import {
  OTHER,
  addressField,
  fieldButton,
  fillAmountAndSubmit,
  openWithdrawal,
} from './withdrawalSteps';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

test('a photo of a QR code fills the address; a code without one fills nothing', async ({
  page,
}) => {
  await startSignedIn(page);
  await openWithdrawal(page);

  const pick = async (text: string) => {
    await fieldButton(page, '扫码').click();
    await expect(visible(page, '无法使用相机，请从相册选择二维码图片')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, '从相册选择').click();
    await (
      await chooser
    ).setFiles({
      name: 'qr.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 8 }),
    });
  };

  await pick('https://example.com/pay');
  await expect(page.getByText('未识别到有效地址')).toBeVisible();
  await expect(addressField(page)).toHaveValue('');

  await pick(`请转到我的USDT地址：${OTHER}，谢谢`);
  await expect(addressField(page)).toHaveValue(OTHER);
});

test('the own deposit address, copied and pasted back, asks twice before the sheet', async ({
  page,
  context,
  request,
}) => {
  // Enough USDT that the amount passes the form's own checks.
  await testServer(request).credit(DEMO.phone, 'USDT', '100');
  const ownAddress = await copyDepositAddress(page, context);
  await page.getByLabel('返回').filter({ visible: true }).click();

  await openWithdrawal(page);
  await fieldButton(page, '粘贴').click();
  await expect(addressField(page)).toHaveValue(ownAddress);
  await fillAmountAndSubmit(page, '10');
  await expect(visible(page, '该地址是您自己的充值地址')).toBeVisible();
  await visible(page, '仍要提币').click();
  await expect(visible(page, '请再次确认')).toBeVisible();
  await visible(page, '确认提币').click();
  await expect(visible(page, '首次向此地址提币，请核对完整地址')).toBeVisible();
  await visible(page, '地址无误').click();
  await expect(visible(page, '确定')).toBeVisible();

  // Something else on the clipboard since the app copied the address: the paste says so.
  await page.keyboard.press('Escape');
  await page.evaluate((text) => navigator.clipboard.writeText(text), OTHER);
  await fieldButton(page, '粘贴').click();
  await expect(
    page.getByText(
      '剪贴板中的内容与您在本应用中复制的地址不一致，可能已被其他应用替换，请仔细核对',
    ),
  ).toBeVisible();
  await visible(page, '取消').click();
  await expect(addressField(page)).toHaveValue(ownAddress);
});

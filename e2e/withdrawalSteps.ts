import { type Page, expect } from '@playwright/test';

import { DEMO, field, testServer } from './support';

/** Two valid TRC20 addresses with the same first and last four characters. */
export const SAVED = 'THexek92PeJVnHXW6L6o3YfroyQKqqrA5R';
export const POISON = 'THexek92PeJVnFJWDWhMpqQWumxT1GrA5R';
export const OTHER = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';

export const grouped = (address: string) => address.match(/.{1,4}/g)?.join(' ') ?? '';
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const addressField = (page: Page) => field(page, '仅支持USDT地址');
export const fieldButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export async function openWithdrawal(page: Page) {
  await visible(page, '提现').click();
  await expect(visible(page, '提币')).toBeVisible();
}

export async function fillAmountAndSubmit(page: Page, amount: string) {
  await page
    .getByPlaceholder(/^最少提币数量/)
    .filter({ visible: true })
    .fill(amount);
  await visible(page, '提交').click();
}

export async function confirmInSheet(page: Page, server: ReturnType<typeof testServer>) {
  await expect(visible(page, '确定')).toBeVisible();
  await visible(page, '获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请输入短信验证码').fill(await server.smsCode(DEMO.phone));
  await field(page, '请输入您的资金密码').fill(DEMO.fundPassword);
  await visible(page, '确定').click();
}

export const sentAddresses = async (server: ReturnType<typeof testServer>) =>
  (await server.requests('wRecordTransferOut/withDrawOut')).map(
    (sent) => (JSON.parse(sent.body ?? '{}') as { toAddress?: string }).toAddress,
  );

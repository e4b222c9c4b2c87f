/*
 * Checks that each form's fields carry the attributes that choose a phone's keyboard, hide what is
 * typed and steer autofill. FORMS is a table: an entry says whether to sign in, how to bring the
 * form up, and which fields must then be on the screen. The loop at the end makes one test of each
 * entry, reads the visible fields from the page and compares the two lists whole. A form that
 * gains, loses or reorders a field therefore needs its entry changed too.
 */
import { type Page, expect, test } from '@playwright/test';

import { DEMO, field, openApp, startSignedIn, tab, testServer, visible } from './support';
import { OTHER, addressField, fillAmountAndSubmit, openWithdrawal } from './withdrawalSteps';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** What the browser makes of a field: the keyboard a phone's browser opens, hiding and autofill. */
interface Drawn {
  /**
   * The placeholder, which tells in a failed comparison which field is meant; empty when the field
   * has none.
   */
  hint: string;
  /**
   * Null here and below means that the attribute is absent, which differs from an empty one.
   */
  inputmode: string | null;
  type: string | null;
  autocomplete: string | null;
}

const TEXT = { inputmode: 'text', type: 'text', autocomplete: 'off' };
/** A field that wraps its one value (an address) or takes several lines: a text area. */
const TEXT_AREA = { inputmode: 'text', type: null, autocomplete: 'off' };
const PASSWORD = { inputmode: 'text', type: 'password', autocomplete: 'off' };
/**
 * Hidden like a password but typed on digits: inputmode picks the keyboard, while type does the
 * hiding.
 */
const FUND_PASSWORD = { inputmode: 'numeric', type: 'password', autocomplete: 'off' };
/**
 * The one-time-code value lets a phone's browser offer the code from a text message just received.
 */
const CODE = { inputmode: 'numeric', type: 'text', autocomplete: 'one-time-code' };
const AMOUNT = { inputmode: 'decimal', type: 'text', autocomplete: 'off' };
const PHONE = { inputmode: 'tel', type: 'tel', autocomplete: 'off' };

/** Every field of the screen or sheet on top, in the order it shows them. */
async function fieldsShown(page: Page): Promise<Drawn[]> {
  // Matches come in document order, and evaluateAll does not wait for any to appear: a page still
  // loading gives an empty or partial list, so the caller has to poll.
  return page.locator('input:visible, textarea:visible').evaluateAll((nodes) =>
    nodes.map((node) => ({
      hint: node.getAttribute('placeholder') ?? '',
      inputmode: node.getAttribute('inputmode'),
      type: node.tagName === 'TEXTAREA' ? null : node.getAttribute('type'),
      autocomplete: node.getAttribute('autocomplete'),
    })),
  );
}

/**
 * The field that the payment sheets below have in common; in each entry it comes last, after the
 * fields of the screen beneath.
 */
const SHEET_PASSWORD = { hint: '请输入您的资金密码', ...FUND_PASSWORD };

/** Opens a form by its address, once the field with `shown` is drawn. */
const openAt = (address: string, shown: string) => async (page: Page) => {
  await page.goto(address);
  await expect(field(page, shown)).toBeVisible();
};

/** Each form, how a person reaches it, and the keyboard each of its fields must open. */
const FORMS: readonly {
  /**
   * Becomes part of the test's title, so it must be unique: Playwright refuses two tests of the
   * same title in one file.
   */
  form: string;
  signedIn: boolean;
  open: (page: Page, server: ReturnType<typeof testServer>) => Promise<void>;
  fields: Drawn[];
}[] = [
  {
    form: 'sign-in by password',
    signedIn: false,
    open: openAt('/login', '请输入密码'),
    fields: [
      { hint: '请输入手机号码', ...PHONE },
      { hint: '请输入密码', ...PASSWORD },
    ],
  },
  {
    form: 'sign-in by code',
    signedIn: false,
    // Both ways of signing in share one address; the press on the link swaps the password field
    // for the code field. The polling comparison waits for that change.
    open: async (page) => {
      await page.goto('/login');
      await visible(page, '使用手机验证码登录').click();
    },
    fields: [
      { hint: '请输入手机号码', ...PHONE },
      { hint: '请输入验证码', ...CODE },
    ],
  },
  ...[
    { form: 'registration', address: '/register', invite: true },
    { form: 'password reset', address: '/forget-password', invite: false },
  ].map(({ form, address, invite }) => ({
    form,
    signedIn: false,
    open: openAt(address, '请输入手机号码'),
    fields: [
      { hint: '请输入手机号码', ...PHONE },
      { hint: '请输入密码(6-20位数字加字母)', ...PASSWORD },
      { hint: '请再确定您的密码', ...PASSWORD },
      { hint: '请输入验证码', ...CODE },
      ...(invite ? [{ hint: '请输邀请码', ...TEXT }] : []),
    ],
  })),
  {
    form: 'withdrawal and its sheet',
    signedIn: true,
    // The balance is credited before the app opens, so that 100 USDT is there to withdraw from.
    // The amount of 10 just meets the minimum named in the field's hint, and the address has to be
    // confirmed before the sheet comes up.
    open: async (page, server) => {
      await server.credit(DEMO.phone, 'USDT', '100');
      await openApp(page);
      await openWithdrawal(page);
      await addressField(page).fill(OTHER);
      await fillAmountAndSubmit(page, '10');
      await visible(page, '地址无误').click();
      await expect(visible(page, '确定')).toBeVisible();
    },
    // The screen's fields stay in the page below its sheet.
    fields: [
      { hint: '仅支持USDT地址', ...TEXT_AREA },
      { hint: '最少提币数量10.0', ...AMOUNT },
      { hint: '请输入短信验证码', ...CODE },
      SHEET_PASSWORD,
    ],
  },
  {
    form: 'flash exchange and its sheet',
    signedIn: true,
    // No address is opened here: signing in has already left the app on its tabs.
    open: async (page) => {
      await tab(page, '闪兑').click();
      await field(page, '输入数量').fill('1');
      await visible(page, '兑换').click();
      await expect(field(page, '请输入您的资金密码')).toBeVisible();
    },
    fields: [{ hint: '输入数量', ...AMOUNT }, SHEET_PASSWORD],
  },
  {
    form: 'mining sheet',
    signedIn: true,
    open: async (page) => {
      await tab(page, '交易挖矿').click();
      await page.getByText('立即投入').filter({ visible: true }).last().click();
      await expect(field(page, '请输入您的资金密码')).toBeVisible();
    },
    fields: [{ hint: '请输入订单数量', ...AMOUNT }, SHEET_PASSWORD],
  },
  {
    form: 'account transfer and its sheet',
    signedIn: true,
    open: async (page) => {
      await page.goto('/transfer');
      await field(page, '请输入你要转币的数量').fill('1');
      await visible(page, '提交').click();
      await expect(field(page, '请输入您的资金密码')).toBeVisible();
    },
    fields: [{ hint: '请输入你要转币的数量', ...AMOUNT }, SHEET_PASSWORD],
  },
  {
    form: 'member search',
    signedIn: true,
    open: async (page) => {
      await page.goto('/friend-transfer');
      await page.getByTestId('friend-box').filter({ visible: true }).click();
      await expect(field(page, '请输入你要转币的用户手机号')).toBeVisible();
    },
    fields: [{ hint: '请输入你要转币的用户手机号', ...PHONE }],
  },
  {
    form: 'transfer to a friend and its sheet',
    signedIn: true,
    // The friend is picked on a search view of its own, after the amount is filled in. Its phone
    // field is missing from the expected list, so that view must be gone by the time the sheet is
    // up.
    open: async (page) => {
      await page.goto('/friend-transfer');
      await field(page, '请输入你要转币的数量').fill('1');
      await page.getByTestId('friend-box').filter({ visible: true }).click();
      await field(page, '请输入你要转币的用户手机号').fill('13800138001');
      await visible(page, '选择').click();
      await visible(page, '提交').click();
      await expect(field(page, '请输入您的资金密码')).toBeVisible();
    },
    fields: [
      { hint: '请输入你要转币的数量', ...AMOUNT },
      { hint: '请输入验证码', ...CODE },
      SHEET_PASSWORD,
    ],
  },
  {
    form: 'login password change',
    signedIn: true,
    open: openAt('/change-password', '请填写验证码'),
    fields: [
      { hint: '请输入密码(6-20位数字加字母)', ...PASSWORD },
      { hint: '请再次输入新密码', ...PASSWORD },
      { hint: '请填写验证码', ...CODE },
    ],
  },
  {
    form: 'phone change',
    signedIn: true,
    open: openAt('/change-phone', '请填写新的手机号码'),
    fields: [
      { hint: DEMO.phone, ...PHONE },
      { hint: '请填写旧的手机号验证码', ...CODE },
      { hint: '请填写新的手机号码', ...PHONE },
      { hint: '请填写新的手机号验证码', ...CODE },
    ],
  },
  {
    form: 'fund password setting',
    signedIn: true,
    open: openAt('/fund-password', '请填写验证码'),
    fields: [
      { hint: '请输入资金密码', ...FUND_PASSWORD },
      { hint: '请再次输入资金密码', ...FUND_PASSWORD },
      { hint: '请填写验证码', ...CODE },
    ],
  },
  {
    form: 'account closing',
    signedIn: true,
    open: openAt('/close-account', '请输入登录密码'),
    fields: [
      { hint: '请填写验证码', ...CODE },
      { hint: '请输入登录密码', ...PASSWORD },
    ],
  },
  {
    form: 'nickname',
    signedIn: true,
    open: openAt('/nickname', '输入姓名(10字内)'),
    fields: [{ hint: '输入姓名(10字内)', ...TEXT }],
  },
  {
    form: 'feedback',
    signedIn: true,
    open: openAt('/feedback', '手机号码/微信号码'),
    fields: [
      { hint: '请输入改进意见...', ...TEXT_AREA },
      { hint: '手机号码/微信号码', ...TEXT },
    ],
  },
  {
    form: 'address book entry',
    signedIn: true,
    // The entry goes into the storage of the app's origin, which the page is already on after
    // signing in. It is written before the address book loads, so that the list has a row to
    // press.
    open: async (page) => {
      await page.evaluate(
        (entry) => localStorage.setItem('KEY_address_book', JSON.stringify([entry])),
        { coinName: 'USDT', address: OTHER, label: '交易所', lastUsed: null },
      );
      await page.goto('/address-book');
      await visible(page, '交易所').click();
      await expect(page.getByPlaceholder(/^备注名称/).filter({ visible: true })).toBeVisible();
    },
    fields: [{ hint: '备注名称（选填，最多20个字）', ...TEXT }],
  },
  {
    form: 'records filter',
    signedIn: true,
    // The search field is drawn only after the filter button is pressed, so the entry opens the
    // filter first.
    open: async (page) => {
      await page.goto('/records?title=充币记录&coinName=USDT');
      await page.getByRole('button', { name: '筛选' }).filter({ visible: true }).click();
      await expect(field(page, '搜索地址、哈希或备注')).toBeVisible();
    },
    fields: [{ hint: '搜索地址、哈希或备注', ...TEXT }],
  },
];

for (const { form, signedIn, open, fields } of FORMS) {
  test(`every field of the ${form} opens the keyboard of what it holds`, async ({
    page,
    request,
  }) => {
    // Comes before open, since several entries start from the page that signing in leaves. Those
    // without it load an address themselves.
    if (signedIn) await startSignedIn(page);
    await open(page, testServer(request));
    // Compares the full list, so an unexpected extra field fails as surely as a wrong attribute.
    // Polling lets a sheet or a changed form finish drawing.
    await expect.poll(() => fieldsShown(page)).toEqual(fields);
  });
}

import { type Browser, type Page, expect, test } from '@playwright/test';

import {
  DEMO,
  barTitle,
  field,
  openApp,
  openLoginFromWallet,
  signInByPassword,
  startSignedIn,
  tab,
  testServer,
  visible,
} from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/** A direct member of the demo user's team, with 30 PUV. */
const MEMBER = { phone: '13800138001', masked: '138****8001' };
/** A user outside the demo user's team. */
const OUTSIDER = '13900139000';
const SEND = 'uUserAccount/transactionTOSubordinate';

const MENU = /^(部落|我的推广|KOL全网排名|金牛座|邀请好友|设置)$/;

async function openProfile(page: Page) {
  await tab(page, '我的').click();
  await expect(visible(page, '部落')).toBeVisible();
}

/** From the profile tab through "我的推广" and "互转" to the transfer to a friend. */
async function openFriendTransfer(page: Page) {
  await openProfile(page);
  await visible(page, '我的推广').click();
  await visible(page, '互转').click();
  await expect(visible(page, '转币好友')).toBeVisible();
}

async function chooseMember(page: Page, phone: string) {
  await page.getByTestId('friend-box').filter({ visible: true }).click();
  await expect(field(page, '请输入你要转币的用户手机号')).toBeVisible();
  await field(page, '请输入你要转币的用户手机号').fill(phone);
  const masked = `${phone.slice(0, 3)}****${phone.slice(7)}`;
  await expect(visible(page, masked)).toBeVisible();
  await visible(page, '选择').click();
  await expect(visible(page, '转币好友')).toBeVisible();
}

async function sendInSheet(page: Page, server: ReturnType<typeof testServer>, amount: string) {
  await field(page, '请输入你要转币的数量').fill(amount);
  await visible(page, '提交').click();
  await visible(page, '获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请输入验证码').fill(await server.smsCode(DEMO.phone));
  await field(page, '请输入您的资金密码').fill(DEMO.fundPassword);
  await visible(page, '提交').last().click();
}

/** The record row whose amount reads `amount`. */
const rowOf = (page: Page, amount: string) => visible(page, amount).locator('xpath=..');

/** Another phone, signed in as `phone`. */
async function signedInElsewhere(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page);
  await openLoginFromWallet(page);
  await signInByPassword(page, phone);
  return page;
}

test('a user registered before the cut-off sees "金牛座" fourth; signed out there is no such entry', async ({
  page,
}) => {
  await openApp(page);
  await openProfile(page);
  await expect(page.getByText(MENU).filter({ visible: true })).toHaveText([
    '部落',
    '我的推广',
    'KOL全网排名',
    '邀请好友',
    '设置',
  ]);
  await expect(visible(page, 'ID:未登录')).toBeVisible();

  await visible(page, '部落').click();
  await expect(page.getByText('您还未登录')).toBeVisible();
  await signInByPassword(page);
  await openProfile(page);
  await expect(page.getByText(MENU).filter({ visible: true })).toHaveText([
    '部落',
    '我的推广',
    'KOL全网排名',
    '金牛座',
    '邀请好友',
    '设置',
  ]);
  await expect(visible(page, 'ID:23456')).toBeVisible();
  await visible(page, '金牛座').click();
  await expect(visible(page, '876.543')).toBeVisible();

  // The last entry and the card lead to the settings and to the profile editing.
  await page.goBack();
  await visible(page, '设置').click();
  await expect(barTitle(page, '设置')).toBeVisible();
  await page.goBack();
  await visible(page, 'ZEL体验官').click();
  await expect(barTitle(page, '编辑个人资料')).toBeVisible();
});

test('the member chooser returns a member: its masked phone shows and its whole phone is sent', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await openFriendTransfer(page);
  await chooseMember(page, MEMBER.phone);
  await expect(visible(page, MEMBER.masked)).toBeVisible();

  await sendInSheet(page, server, '2.5');
  await expect(page.getByText('转币申请已发送')).toBeVisible();
  const sent = await server.requests(SEND);
  expect(sent).toHaveLength(1);
  expect(Object.keys(JSON.parse(sent[0]?.body ?? '{}'))).toEqual([
    'amount',
    'phoneCode',
    'txPassword',
    'userPhone',
  ]);
  expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
    amount: '2.5',
    txPassword: 'e10adc3949ba59abbe56e057f20f883e',
    userPhone: MEMBER.phone,
  });
});

test('a transfer to a friend moves PUV between the two accounts and shows on both sides', async ({
  page,
  request,
  browser,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await openFriendTransfer(page);
  await expect(visible(page, '可用币：15.0000')).toBeVisible();
  await chooseMember(page, MEMBER.phone);
  await sendInSheet(page, server, '2.5');

  // Both the sheet and the transfer screen close: the user is back on "我的推广".
  await expect(page.getByText('转币申请已发送')).toBeVisible();
  await expect(visible(page, '转币好友')).toHaveCount(0);
  await expect(visible(page, '互转')).toBeVisible();
  await visible(page, '互转').click();
  await expect(visible(page, '可用币：12.5000')).toBeVisible();
  await visible(page, '互转记录').click();
  await expect(rowOf(page, '- 2.5').getByText(MEMBER.masked)).toBeVisible();

  const member = await signedInElsewhere(browser, MEMBER.phone);
  await openFriendTransfer(member);
  await expect(visible(member, '可用币：32.5000')).toBeVisible();
  await visible(member, '互转记录').click();
  await expect(rowOf(member, '+ 2.5').getByText('138****8000')).toBeVisible();
  await member.context().close();
});

test('a transfer to a phone outside the team is refused by the server and moves nothing', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  // A member list that offers someone outside the team, as a stale or altered answer could.
  await page.route('**/api/uUserReferee/myReferee', async (route) => {
    const answer = await route.fetch();
    const text = (await answer.text()).replace(
      '"refereeUserDTOAll":[',
      `"refereeUserDTOAll":[{"userPhone":"${OUTSIDER}","nickName":"路人甲"},`,
    );
    await route.fulfill({ response: answer, body: text });
  });
  await startSignedIn(page);
  await openFriendTransfer(page);
  await page.getByTestId('friend-box').filter({ visible: true }).click();
  await expect(visible(page, '139****9000')).toBeVisible();
  await visible(page, '选择').first().click();
  await expect(visible(page, '139****9000')).toBeVisible();

  await sendInSheet(page, server, '1');
  await expect(page.getByText('该用户不是您的团队成员')).toBeVisible();
  // The sheet stays for another try, and nothing moved.
  await expect(field(page, '请输入您的资金密码')).toHaveValue(DEMO.fundPassword);
  const token = await page.evaluate(() => window.localStorage.getItem('KEY_user_token'));
  const amounts = await request.get('/api/uUserAccount/userAmount', {
    headers: { token: token ?? '' },
  });
  expect(await amounts.text()).toContain('"integralAmount":15,');
});

test('the asset records page through 45 records as 20, 20 and 5, and a pull-down starts again', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await server.releases(DEMO.phone, 20);
  await startSignedIn(page);
  await openProfile(page);
  await visible(page, '金牛座').click();
  await visible(page, '资产记录').click();
  const list = page.getByTestId('release-records').filter({ visible: true });
  await expect(list.getByText('资产释放').first()).toBeVisible();

  const pages = async () =>
    (await server.requests('uUserAccount/amountDetails/:kind/:page/:size/:coin')).map(
      (entry) => entry.path,
    );
  const PAGE = (n: number) => `uUserAccount/amountDetails/7/${n}/20/ZEL`;
  await expect.poll(pages).toEqual([PAGE(1)]);

  const box = await list.boundingBox();
  if (!box) throw new Error('the records list is not drawn');
  const x = box.x + box.width / 2;
  // Flicked to the end again and again, as a person looking for older records would.
  const flickedToEnd = async () => {
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, 20_000);
    return pages();
  };
  await expect.poll(flickedToEnd).toEqual([PAGE(1), PAGE(2)]);
  await expect.poll(flickedToEnd).toEqual([PAGE(1), PAGE(2), PAGE(3)]);
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  for (let i = 0; i < 3; i++) await flickedToEnd();
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  expect(await pages()).toEqual([PAGE(1), PAGE(2), PAGE(3)]);

  // Back to the top, then pulled down as a person would.
  await page.mouse.wheel(0, -40_000);
  await expect(list.getByText('资产释放').first()).toBeInViewport();
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await expect(page.getByText('释放刷新').filter({ visible: true })).toBeVisible();
  await page.mouse.up();
  await expect.poll(pages).toEqual([PAGE(1), PAGE(2), PAGE(3), PAGE(1)]);
  await expect(list.getByText('没有更多数据了')).toHaveCount(0);
  await expect(list.getByText(/^更新时间 \d\d:\d\d$/).first()).toBeVisible();
});

test('a large team shows its members from the answer, down to the last one added', async ({
  page,
  request,
}) => {
  await testServer(request).members(DEMO.phone, 900);
  await startSignedIn(page);
  const answer = page.waitForResponse((response) =>
    response.url().includes('uUserReferee/myReferee'),
  );
  await page.goto('/team-members');
  // Long enough that the screen draws its first members before the whole answer is read.
  // Measured as received: the browser keeps no body of an answer that may not be stored.
  const { responseBodySize } = await (await answer).request().sizes();
  expect(responseBodySize).toBeGreaterThan(64 * 1024);
  await expect(visible(page, MEMBER.masked)).toBeVisible();

  await visible(page, MEMBER.masked).hover();
  const lastAdded = visible(page, '136****0899');
  for (let turns = 0; turns < 100 && !(await lastAdded.isVisible()); turns += 1) {
    await page.mouse.wheel(0, 2000);
  }
  await expect(lastAdded).toBeVisible();
});

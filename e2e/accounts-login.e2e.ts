import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERS, PREF, openApp, useE2E, visiblePage } from './support/harness';
import { missedPointsAround } from './support/hitArea';

const AGREEMENT_TOAST = '请阅读并勾选用户协议与隐私政策后再登陆';

async function openLogin(page: Page): Promise<void> {
  await openApp(page, { agreement: '1' }, '/login');
  await visiblePage(page).getByText('Velmora平台').waitFor();
}

async function fillLogin(page: Page, phone: string, password: string, tick: boolean): Promise<void> {
  const screen = visiblePage(page);
  await screen.getByLabel('手机号码').fill(phone);
  await screen.getByLabel('密码', { exact: true }).fill(password);
  if (tick) await screen.getByRole('checkbox').click();
}

const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), PREF('token'));

describe('login', () => {
  const e2e = useE2E();

  it('signs in: sets the push alias to the user id, stores the token and lands on the index page alone', async () => {
    const { page, stub } = e2e;
    await openLogin(page);
    await fillLogin(page, DEMO_USERS['0'].phone, DEMO_PASSWORD, true);
    await visiblePage(page).getByRole('button', { name: '登陆' }).click();
    await page.waitForURL('**/index');

    const [login] = await stub.requests('api/phoneLogin');
    expect(login.body).toMatchObject({ phoneNumber: DEMO_USERS['0'].phone, password: DEMO_PASSWORD, plf: 'norvik' });
    const db = await stub.db<{ tokens: Record<string, number> }>();
    const issued = Object.keys(db.tokens).find((t) => db.tokens[t] === DEMO_USERS['0'].id);
    await expect.poll(() => storedToken(page)).toBe(issued);
    const alias = await page.evaluate(() =>
      (window as unknown as { __jpushCalls?: { method: string; args: unknown }[] }).__jpushCalls?.find(
        (c) => c.method === 'setAlias',
      ),
    );
    expect(alias?.args).toEqual({ alias: String(DEMO_USERS['0'].id) });
    // The next request already carries the new token.
    await expect
      .poll(async () => (await stub.requests()).some((r) => r.path !== 'api/phoneLogin' && r.headers.token === issued))
      .toBe(true);
    // The login screen is gone from the stack, not only hidden.
    await expect
      .poll(() => page.locator('ion-router-outlet > .ion-page').filter({ hasText: 'Velmora平台' }).count())
      .toBe(0);
  });

  it.each<{ phone: string; password: string; tick: boolean; messages: string[]; toast?: string }>([
    { phone: '', password: '', tick: false, messages: ['请输入有效的手机号码', '密码至少8位'] },
    { phone: '12000000000', password: DEMO_PASSWORD, tick: true, messages: ['请输入有效的手机号码'] },
    { phone: '1380000000', password: DEMO_PASSWORD, tick: true, messages: ['请输入有效的手机号码'] },
    { phone: ' 13800000000', password: DEMO_PASSWORD, tick: true, messages: ['请输入有效的手机号码'] },
    { phone: '+8613800000000', password: DEMO_PASSWORD, tick: true, messages: ['请输入有效的手机号码'] },
    { phone: '13800000000', password: '1234567', tick: true, messages: ['密码至少8位'] },
    { phone: '13800000000', password: DEMO_PASSWORD, tick: false, messages: [], toast: AGREEMENT_TOAST },
  ])('phone $phone, password $password, ticked $tick: shows $messages $toast and sends nothing', async (row) => {
    const { page, stub } = e2e;
    await openLogin(page);
    await fillLogin(page, row.phone, row.password, row.tick);
    await visiblePage(page).getByRole('button', { name: '登陆' }).click();
    const screen = visiblePage(page);
    for (const message of ['请输入有效的手机号码', '密码至少8位']) {
      const shown = screen.getByText(message, { exact: true });
      if (row.messages.includes(message)) await shown.waitFor();
      else expect(await shown.count()).toBe(0);
    }
    if (row.toast) await page.getByText(row.toast).waitFor();
    else expect(await page.getByText(AGREEMENT_TOAST).count()).toBe(0);
    expect(await stub.requests('api/phoneLogin')).toHaveLength(0);
  });

  it('shows the server message of a refused sign-in and stays with the texts typed', async () => {
    const { page } = e2e;
    await openLogin(page);
    await fillLogin(page, DEMO_USERS['0'].phone, 'wrong-password', true);
    await visiblePage(page).getByRole('button', { name: '登陆' }).click();
    await page.getByText('手机号或密码错误').waitFor();
    expect(page.url()).toContain('/login');
    expect(await visiblePage(page).getByLabel('手机号码').inputValue()).toBe(DEMO_USERS['0'].phone);
    expect(await storedToken(page)).toBeNull();
  });

  it.each([
    { why: 'no token', data: { id: 100, name: '李农户' } },
    { why: 'an empty token', data: { id: 100, name: '李农户', token: '' } },
  ])('treats a success with $why as a failed sign-in and says so', async ({ data }) => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/phoneLogin', statusCode: 200, data });
    await openLogin(page);
    await fillLogin(page, DEMO_USERS['0'].phone, DEMO_PASSWORD, true);
    const button = visiblePage(page).getByRole('button', { name: '登陆' });
    await button.click();
    await expect.poll(async () => (await stub.requests('api/phoneLogin')).length).toBe(1);
    // The button comes back once the reply has been handled.
    await expect.poll(() => button.isDisabled()).toBe(false);
    expect(page.url()).toContain('/login');
    await page.getByText('登录失败').waitFor();
    expect(await storedToken(page)).toBeNull();
    // The index page was never opened (it would have loaded its data).
    expect((await stub.requests()).map((r) => r.path)).toEqual(['api/phoneLogin']);
  });

  it('sends one sign-in however often "登陆" is tapped while it runs', async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/phoneLogin', statusCode: 400, message: '稍后再试', delayMs: 800 });
    await openLogin(page);
    await fillLogin(page, DEMO_USERS['0'].phone, DEMO_PASSWORD, true);
    const button = visiblePage(page).getByRole('button', { name: '登陆' });
    await button.evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect.poll(() => button.isDisabled()).toBe(true);
    await button.click({ force: true });
    await page.getByText('稍后再试').waitFor();
    expect(await stub.requests('api/phoneLogin')).toHaveLength(1);
    await expect.poll(() => button.isDisabled()).toBe(false);
  });

  it.each([
    ['the agreement circle', (page: Page) => visiblePage(page).getByRole('checkbox')],
    ['the password eye', (page: Page) => visiblePage(page).getByRole('button', { name: '显示密码' })],
  ])('gives %s a tap area of at least 44 x 44', async (_, control) => {
    const { page } = e2e;
    await openLogin(page);
    // Polled: while the screen is still sliding in, the outlet takes every touch.
    await expect.poll(() => missedPointsAround(control(page))).toEqual([]);
  });

  it('shows the password on a tap on the eye', async () => {
    const { page } = e2e;
    await openLogin(page);
    const password = visiblePage(page).getByLabel('密码', { exact: true });
    expect(await password.getAttribute('type')).toBe('password');
    await visiblePage(page).getByRole('button', { name: '显示密码' }).click();
    expect(await password.getAttribute('type')).toBe('text');
  });
});

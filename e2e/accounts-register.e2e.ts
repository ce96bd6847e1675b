import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERS, openApp, useE2E, visiblePage } from './support/harness';
import { missedPointsAround } from './support/hitArea';

/** The one SMS code the stub accepts. */
const VCODE = '123456';
const NEW_PHONE = '13912345678';

async function openFromLogin(page: Page, link: '立即注册' | '忘记密码?', title: '注册' | '找回密码'): Promise<void> {
  await openApp(page, { agreement: '1' }, '/login');
  await visiblePage(page).getByText(link, { exact: true }).click();
  await visiblePage(page).locator('ion-title', { hasText: title }).waitFor();
}

async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(fields)) {
    await visiblePage(page).getByLabel(label, { exact: true }).fill(value);
  }
}

const codeButton = (page: Page) => visiblePage(page).getByRole('button', { name: /^(获取验证码|\d+s)$/ });

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  const screen = visiblePage(page);
  await screen.getByText('Velmora平台').waitFor();
  await fill(page, { 手机号码: phone, 密码: password });
  await screen.getByRole('checkbox').click();
  await screen.getByRole('button', { name: '登陆' }).click();
  await page.waitForURL('**/index');
}

describe('registration', () => {
  const e2e = useE2E();

  it('registers after a code with its 60-second countdown, then the new user can sign in', async () => {
    const { page, stub } = e2e;
    await page.clock.install();
    await openFromLogin(page, '立即注册', '注册');
    await fill(page, { 手机号码: NEW_PHONE });
    await codeButton(page).click();
    await expect.poll(() => codeButton(page).textContent()).toBe('60s');
    expect((await stub.requests('api/getPhoneVCode')).map((r) => r.body)).toMatchObject([
      { phoneNumber: NEW_PHONE, vCodeType: 'register' },
    ]);

    // A tap during the count does nothing.
    await codeButton(page).click({ force: true });
    await page.clock.runFor(1000);
    await expect.poll(() => codeButton(page).textContent()).toBe('59s');
    await page.clock.runFor(58_000);
    await expect.poll(() => codeButton(page).textContent()).toBe('1s');
    await page.clock.runFor(1000);
    await expect.poll(() => codeButton(page).textContent()).toBe('获取验证码');
    expect(await stub.requests('api/getPhoneVCode')).toHaveLength(1);

    await fill(page, { 密码: 'Newpass123', 姓名: '陈新户', 身份证: '110101199505050011', 短信验证码: VCODE });
    await visiblePage(page).getByRole('checkbox').click();
    await visiblePage(page).getByRole('button', { name: '立即注册' }).click();
    await page.getByText('注册成功').waitFor();
    await page.waitForURL('**/login');
    const [register] = await stub.requests('api/register');
    expect(register.body).toMatchObject({
      phoneNumber: NEW_PHONE,
      password: 'Newpass123',
      name: '陈新户',
      card: '110101199505050011',
      vCode: VCODE,
    });
    // A fresh login screen, alone on the stack.
    expect(await visiblePage(page).getByLabel('手机号码').inputValue()).toBe('');
    await signIn(page, NEW_PHONE, 'Newpass123');
  });

  it.each([
    { phone: '', why: 'an empty number' },
    { phone: '1380000000', why: 'a number of 10 digits' },
  ])('asks for no code for $why and says so', async ({ phone }) => {
    const { page, stub } = e2e;
    await openFromLogin(page, '立即注册', '注册');
    await fill(page, { 手机号码: phone });
    await codeButton(page).click();
    await page.getByText('请输入有效的手机号码').first().waitFor();
    expect(await codeButton(page).textContent()).toBe('获取验证码');
    expect(await stub.requests('api/getPhoneVCode')).toHaveLength(0);
  });

  it('starts no countdown when the server refuses the code request', async () => {
    const { page, stub } = e2e;
    await openFromLogin(page, '立即注册', '注册');
    await fill(page, { 手机号码: DEMO_USERS['0'].phone });
    await codeButton(page).click();
    await page.getByText('该手机号已注册').waitFor();
    await expect.poll(() => codeButton(page).isDisabled()).toBe(false);
    expect(await codeButton(page).textContent()).toBe('获取验证码');
    expect(await stub.requests('api/getPhoneVCode')).toHaveLength(1);
  });

  it('asks once however often the code button is tapped while the request runs', async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/getPhoneVCode', statusCode: 200, delayMs: 600 });
    await openFromLogin(page, '立即注册', '注册');
    await fill(page, { 手机号码: NEW_PHONE });
    await codeButton(page).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect.poll(() => codeButton(page).textContent(), { timeout: 5000 }).toBe('60s');
    expect(await stub.requests('api/getPhoneVCode')).toHaveLength(1);
  });

  it('gives a usable code button again after leaving during a countdown, and the login keeps its texts', async () => {
    const { page } = e2e;
    await openApp(page, { agreement: '1' }, '/login');
    await fill(page, { 手机号码: '13700000000' });
    await visiblePage(page).getByText('立即注册', { exact: true }).click();
    await visiblePage(page).locator('ion-title', { hasText: '注册' }).waitFor();
    await fill(page, { 手机号码: NEW_PHONE });
    await codeButton(page).click();
    await expect.poll(() => codeButton(page).textContent()).toBe('60s');
    await visiblePage(page).getByText('返回登录').click();
    await expect.poll(() => visiblePage(page).getByLabel('手机号码').inputValue()).toBe('13700000000');
    await visiblePage(page).getByText('立即注册', { exact: true }).click();
    await visiblePage(page).locator('ion-title', { hasText: '注册' }).waitFor();
    await expect.poll(() => codeButton(page).textContent()).toBe('获取验证码');
  });

  it.each<{ why: string; fields: Record<string, string>; tick: boolean; messages: string[]; toast?: string }>([
    {
      why: 'an empty form, unticked',
      fields: {},
      tick: false,
      messages: ['请输入有效的手机号码', '密码至少8位', '姓名不能为空', '身份证不能为空', '短信验证码不能为空'],
    },
    {
      why: 'only the name missing, unticked',
      fields: { 手机号码: NEW_PHONE, 密码: DEMO_PASSWORD, 身份证: 'x', 短信验证码: VCODE },
      tick: false,
      messages: ['姓名不能为空'],
    },
    {
      why: 'a valid form, unticked',
      fields: { 手机号码: NEW_PHONE, 密码: DEMO_PASSWORD, 姓名: '陈新户', 身份证: 'x', 短信验证码: VCODE },
      tick: false,
      messages: [],
      toast: '请阅读并勾选隐私协议后再注册',
    },
  ])('$why: shows $messages $toast and sends nothing', async (row) => {
    const { page, stub } = e2e;
    await openFromLogin(page, '立即注册', '注册');
    await fill(page, row.fields);
    if (row.tick) await visiblePage(page).getByRole('checkbox').click();
    await visiblePage(page).getByRole('button', { name: '立即注册' }).click();
    for (const message of [
      '请输入有效的手机号码',
      '密码至少8位',
      '姓名不能为空',
      '身份证不能为空',
      '短信验证码不能为空',
    ]) {
      const shown = visiblePage(page).getByText(message, { exact: true });
      if (row.messages.includes(message)) await shown.waitFor();
      else expect(await shown.count()).toBe(0);
    }
    if (row.toast) await page.getByText(row.toast).waitFor();
    expect(await stub.requests('api/register')).toHaveLength(0);
  });

  it.each([
    ['"获取验证码"', (page: Page) => codeButton(page)],
    ['the agreement circle', (page: Page) => visiblePage(page).getByRole('checkbox')],
    ['the password eye', (page: Page) => visiblePage(page).getByRole('button', { name: '显示密码' })],
  ])('gives %s a tap area of at least 44 x 44', async (_, control) => {
    const { page } = e2e;
    await openFromLogin(page, '立即注册', '注册');
    // Polled: while the screen is still sliding in, the outlet takes every touch.
    await expect.poll(() => missedPointsAround(control(page))).toEqual([]);
  });

  it('adds "注册失败" after the server message of a refused registration and stays', async () => {
    const { page } = e2e;
    await openFromLogin(page, '立即注册', '注册');
    await fill(page, { 手机号码: NEW_PHONE, 密码: DEMO_PASSWORD, 姓名: '陈新户', 身份证: 'x', 短信验证码: '000000' });
    await visiblePage(page).getByRole('checkbox').click();
    await visiblePage(page).getByRole('button', { name: '立即注册' }).click();
    // The server's reason is shown first; the screen's own notice waits for it.
    await page.getByText('验证码错误').waitFor();
    expect(await page.getByText('注册失败').count()).toBe(0);
    await page.getByText('注册失败').waitFor();
    expect(page.url()).toContain('/register');
    expect(await visiblePage(page).getByLabel('姓名').inputValue()).toBe('陈新户');
  });
});

describe('password recovery', () => {
  const e2e = useE2E();

  it('sets a new password with a code, then the user signs in with it', async () => {
    const { page, stub } = e2e;
    await page.clock.install();
    const phone = DEMO_USERS['0'].phone;
    await openFromLogin(page, '忘记密码?', '找回密码');
    await fill(page, { 手机号码: phone });
    await codeButton(page).click();
    await expect.poll(() => codeButton(page).textContent()).toBe('60s');
    expect((await stub.requests('api/getPhoneVCode'))[0].body).toMatchObject({
      phoneNumber: phone,
      vCodeType: 'modifyPass',
    });
    await page.clock.runFor(60_000);
    await expect.poll(() => codeButton(page).textContent()).toBe('获取验证码');

    await fill(page, { 新密码: 'Changed123', 短信验证码: VCODE });
    await visiblePage(page).getByRole('button', { name: '确认修改' }).click();
    await page.getByText('操作成功').waitFor();
    await page.waitForURL('**/login');
    expect((await stub.requests('api/findPassword'))[0].body).toMatchObject({
      phoneNumber: phone,
      newPwd: 'Changed123',
      vCode: VCODE,
    });
    await signIn(page, phone, 'Changed123');
  });

  it('shows the field messages and sends nothing for an empty form', async () => {
    const { page, stub } = e2e;
    await openFromLogin(page, '忘记密码?', '找回密码');
    await visiblePage(page).getByRole('button', { name: '确认修改' }).click();
    for (const message of ['请输入有效的手机号码', '密码至少8位', '短信验证码不能为空']) {
      await visiblePage(page).getByText(message, { exact: true }).waitFor();
    }
    expect(await stub.requests('api/findPassword')).toHaveLength(0);
  });
});

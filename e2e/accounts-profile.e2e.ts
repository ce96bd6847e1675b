import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERS, PREF, openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { ownKeys } from '../src/test/ownKeys';

/** The personal centre as the index page shows it on its tab "我的". */
const personal = (page: Page) => visiblePage(page).locator('.index-page__tab--current');

async function openPersonalCentre(e2e: E2E, role = '0'): Promise<void> {
  await openSignedIn(e2e, role, '/index');
  await visiblePage(e2e.page).getByRole('tab', { name: '我的' }).click();
  await personal(e2e.page).getByText('注销').waitFor();
}

async function openSettingsEntry(e2e: E2E, entry: string): Promise<void> {
  await openPersonalCentre(e2e);
  await personal(e2e.page).getByText('更多设置').click();
  await visiblePage(e2e.page).locator('ion-title', { hasText: '更多设置' }).waitFor();
  await visiblePage(e2e.page).getByText(entry, { exact: true }).click();
}

describe('personal centre', () => {
  const e2e = useE2E();

  it('greets the user and shows the address, the latest message and the identity rows', async () => {
    const { page } = e2e;
    await openPersonalCentre(e2e);
    const tab = personal(page);
    await tab.getByText('您好，李农户').waitFor();
    expect(await tab.getByTestId('personal-address').textContent()).toBe('青石镇东湾村一组12号');
    expect(await tab.getByTestId('personal-shouji').textContent()).toBe(DEMO_USERS['0'].phone);
    expect(await tab.getByTestId('personal-shengfenzheng').textContent()).toBe('110101199001010010');
    await expect.poll(() => tab.getByText(/^(您有未读消息通知|最近的一条消息)$/).count()).toBe(1);
  });

  it.each([
    { reply: 'accepted', fail: false, greeting: '您好，李新名' },
    { reply: 'refused', fail: true, greeting: '您好，李农户' },
  ])(
    'a pull-down reloads the user record and ends as completed when the reload is $reply',
    async ({ fail, greeting }) => {
      const { page, stub } = e2e;
      await openPersonalCentre(e2e);
      await personal(page).getByText('您好，李农户').waitFor();
      const { users } = await stub.db<{ users: { id: number; name: string }[] }>();
      await stub.seed({ users: users.map((u) => (u.id === DEMO_USERS['0'].id ? { ...u, name: '李新名' } : u)) });
      if (fail) await stub.script({ path: 'api/user/get', statusCode: 400, message: '稍后再试' });
      await stub.clearRequests();
      const completed = personal(page)
        .locator('ion-refresher')
        .evaluate(
          (refresher) =>
            new Promise<boolean>((resolve) => {
              refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => resolve(true) } }));
            }),
        );
      expect(await completed).toBe(true);
      await personal(page).getByText(greeting).waitFor();
      await expect
        .poll(async () => (await stub.requests()).map((r) => r.path).sort())
        .toEqual(['api/user/get', 'api/userMsg/topMsg']);
    },
  );

  it('signs out without asking the server: token and alias gone, the login screen alone', async () => {
    const { page, stub } = e2e;
    await openPersonalCentre(e2e);
    await stub.clearRequests();
    await personal(page).getByText('注销').click();
    await page.waitForURL('**/login');
    await visiblePage(page).getByText('Velmora平台').waitFor();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), PREF('token'))).toBeNull();
    const calls = await page.evaluate(() =>
      ((window as unknown as { __jpushCalls?: { method: string }[] }).__jpushCalls ?? []).map((c) => c.method),
    );
    expect(calls).toContain('deleteAlias');
    expect(await stub.requests()).toHaveLength(0);
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
  });
});

describe('the next sign-in on a shared phone', () => {
  const e2e = useE2E();

  it("is not signed out by a late expiry reply to the previous user's request", async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/userMsg/topMsg', delayMs: 7000, statusCode: 102, message: 'token不存在或已过期' });
    await openPersonalCentre(e2e);
    const expired = page.waitForResponse(
      (r) => r.url().includes('api/userMsg/topMsg') && r.request().headers().token === 'tk-e2e-0',
      { timeout: 15_000 },
    );
    await personal(page).getByText('注销').click();
    await page.waitForURL('**/login');
    const screen = visiblePage(page);
    await screen.getByLabel('手机号码').fill(DEMO_USERS['3'].phone);
    await screen.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
    await screen.getByRole('checkbox').click();
    await screen.getByRole('button', { name: '登陆' }).click();
    await page.waitForURL('**/index');
    await expired;
    // The reply is handled in the turn it arrives; the sign-in redirect would follow at once.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/index');
    expect(await page.evaluate((key) => localStorage.getItem(key), PREF('token'))).not.toBeNull();
  });
});

describe('password change', () => {
  const e2e = useE2E();

  async function fillPasswords(page: Page, oldPwd: string, newPwd: string, confirm: string): Promise<void> {
    const screen = visiblePage(page);
    await screen.getByLabel('原密码').fill(oldPwd);
    await screen.getByLabel('新密码').fill(newPwd);
    await screen.getByLabel('确认密码').fill(confirm);
  }

  it.each([
    {
      oldPwd: '',
      newPwd: '',
      confirm: '',
      messages: { 原密码: '请输入至少8位字符密码', 新密码: '请输入至少8位字符密码', 确认密码: '请输入至少8位字符密码' },
    },
    {
      oldPwd: DEMO_PASSWORD,
      newPwd: '1234567',
      confirm: '1234567',
      messages: { 新密码: '请输入至少8位字符密码', 确认密码: '请输入至少8位字符密码' },
    },
    { oldPwd: DEMO_PASSWORD, newPwd: 'Newpass12', confirm: 'Newpass13', messages: { 确认密码: '两次密码不一致' } },
  ])('old $oldPwd, new $newPwd, confirmation $confirm: shows $messages and sends nothing', async (row) => {
    const { page, stub } = e2e;
    await openSettingsEntry(e2e, '修改密码');
    await fillPasswords(page, row.oldPwd, row.newPwd, row.confirm);
    await visiblePage(page).getByRole('button', { name: '确认修改' }).click();
    const shown = await visiblePage(page)
      .locator('.star-field')
      .evaluateAll((rows) =>
        rows
          .map((r) => [
            r.querySelector('.star-field-label')?.textContent?.replace('*', ''),
            r.querySelector('.star-field-error')?.textContent,
          ])
          .filter(([, m]) => m),
      );
    expect(Object.fromEntries(shown)).toEqual(row.messages);
    expect(await stub.requests('api/restPassword')).toHaveLength(0);
  });

  it('changes the password, says "密码修改成功" and keeps the screen as it is', async () => {
    const { page, stub } = e2e;
    await openSettingsEntry(e2e, '修改密码');
    const screen = visiblePage(page);
    expect(await screen.getByLabel('手机号').getAttribute('placeholder')).toBe(DEMO_USERS['0'].phone);
    await fillPasswords(page, DEMO_PASSWORD, 'Newpass12', 'Newpass12');
    await screen.getByRole('button', { name: '确认修改' }).click();
    await page.getByText('密码修改成功').waitFor();
    await page.getByText('操作提醒').waitFor();
    const [change] = await stub.requests('api/restPassword');
    expect(ownKeys(change.body)).toEqual({ newPwd: 'Newpass12', oldPwd: DEMO_PASSWORD });
    expect(await screen.getByLabel('新密码').inputValue()).toBe('Newpass12');
    expect(page.url()).toContain('/updatePwd');
  });

  it('shows only the server message when the old password is wrong', async () => {
    const { page } = e2e;
    await openSettingsEntry(e2e, '修改密码');
    await fillPasswords(page, 'Wrongpass1', 'Newpass12', 'Newpass12');
    await visiblePage(page).getByRole('button', { name: '确认修改' }).click();
    await page.getByText('原密码错误').waitFor();
    expect(await page.getByText('密码修改成功').count()).toBe(0);
  });
});

describe('profile editors', () => {
  const e2e = useE2E();

  it('saves the address under its key and the personal centre shows the new record', async () => {
    const { page, stub } = e2e;
    await openSettingsEntry(e2e, '居住地址');
    const screen = visiblePage(page);
    await screen.locator('.star-field-label', { hasText: '居住地址' }).waitFor();
    await screen.getByRole('button', { name: '确认修改' }).click();
    await screen.getByText('请输入', { exact: true }).waitFor();
    expect(await stub.requests('api/user/user/modifyUserInfo')).toHaveLength(0);

    await stub.clearRequests();
    await screen.getByLabel('居住地址').fill('二组8号');
    await screen.getByRole('button', { name: '确认修改' }).click();
    await page.getByText('修改成功').waitFor();
    const paths = (await stub.requests()).map((r) => r.path);
    expect(paths).toEqual(['api/user/user/modifyUserInfo', 'api/user/get']);
    const [save] = await stub.requests('api/user/user/modifyUserInfo');
    expect(ownKeys(save.body)).toEqual({ address: '二组8号' });

    await page.goBack();
    await page.goBack();
    await expect.poll(() => personal(page).getByTestId('personal-address').textContent()).toBe('青石镇东湾村二组8号');
  });

  it('shows no "修改成功" when the server refuses the change', async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/user/user/modifyUserInfo', statusCode: 400, message: '地址过长' });
    await openSettingsEntry(e2e, '居住地址');
    await visiblePage(page).getByLabel('居住地址').fill('二组8号');
    await visiblePage(page).getByRole('button', { name: '确认修改' }).click();
    await page.getByText('地址过长').waitFor();
    expect(await page.getByText('修改成功').count()).toBe(0);
    expect(await stub.requests('api/user/get')).toHaveLength(1); // the home load only
  });

  it('sets the town and village by name from the picker and the personal centre follows', async () => {
    const { page, stub } = e2e;
    await openSettingsEntry(e2e, '镇(街道)/村委会');
    const screen = visiblePage(page);
    await screen.getByRole('button', { name: '确认修改' }).click();
    await screen.getByText('请选择', { exact: true }).last().waitFor();
    expect(await stub.requests('api/user/user/modifyUserInfo')).toHaveLength(0);

    await screen.getByRole('button', { name: '选择' }).click();
    const sheet = page.locator('ion-modal.area-selection-sheet');
    await sheet.getByText('青石镇').waitFor();
    await sheet.getByText('白河镇').click();
    await sheet.getByText('杏花村').click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => screen.getByLabel('镇(街道)/村委会').inputValue()).toBe('白河镇杏花村');

    await stub.clearRequests();
    await screen.getByRole('button', { name: '确认修改' }).click();
    await page.getByText('修改成功').waitFor();
    const [save] = await stub.requests('api/user/user/modifyUserInfo');
    expect(ownKeys(save.body)).toEqual({ zhen: '白河镇', cun: '杏花村' });

    await page.goBack();
    await page.goBack();
    await expect.poll(() => personal(page).getByTestId('personal-address').textContent()).toBe('白河镇杏花村一组12号');
  });
});

describe('about pages', () => {
  const e2e = useE2E();

  it('shows the system name, the installed version and the provider', async () => {
    const { page } = e2e;
    await openPersonalCentre(e2e);
    await personal(page).getByText('关于系统').click();
    const screen = visiblePage(page);
    await screen.locator('ion-title', { hasText: '关于系统' }).waitFor();
    await expect.poll(() => screen.locator('[data-label="当前版本"]').textContent()).toBe('1.0.0');
    expect(await screen.locator('[data-label="系统名称"]').textContent()).toBe('Velmora');
    expect(await screen.locator('[data-label="技术提供"]').textContent()).toBe('Kestrin');
  });

  it('shows the operator on the about-us page', async () => {
    const { page } = e2e;
    await openPersonalCentre(e2e);
    await personal(page).getByText('关于我们').click();
    await visiblePage(page).locator('ion-title', { hasText: '关于我们' }).waitFor();
    await visiblePage(page).getByText('Kestrin', { exact: true }).waitFor();
  });

  it('shows the server privacy page in a frame that runs no scripts', async () => {
    const { page } = e2e;
    await openSignedIn(e2e, '0', '/yinsi');
    const frame = visiblePage(page).locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('');
    expect(await frame.getAttribute('src')).toBe(`${e2e.serverUrl}privacy.html`);
    await expect.poll(() => visiblePage(page).getByTestId('privacy-cover').count()).toBe(0);
  });
});

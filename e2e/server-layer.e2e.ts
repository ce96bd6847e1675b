// The HTTP client in the browser: headers of a first request, and the connect time-out, driven
// through the sign-in form.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERS, openApp, useE2E, visiblePage } from './support/harness';

const NETWORK_FAILURE = '网络请求失败，请稍后再试';

async function signIn(page: Page): Promise<void> {
  await openApp(page, { agreement: '1' }, '/login');
  const screen = visiblePage(page);
  await screen.getByText('Velmora平台').waitFor();
  await screen.getByLabel('手机号码').fill(DEMO_USERS['0'].phone);
  await screen.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
  await screen.getByRole('checkbox').click();
  await screen.getByRole('button', { name: '登陆' }).click();
}

describe('the HTTP client in the browser', () => {
  const e2e = useE2E();

  it('sends "token" as the text null with the build number and the brand when nothing is stored', async () => {
    const { page, stub } = e2e;
    await signIn(page);
    await expect.poll(async () => (await stub.requests('api/phoneLogin')).length).toBe(1);
    const [login] = await stub.requests('api/phoneLogin');
    expect(login.headers).toMatchObject({ token: 'null', n: '1', c: 'huawei', 'content-type': 'application/json' });
    expect(Object.keys(JSON.parse(login.raw) as object)).toEqual(['password', 'phoneNumber', 'plf', 't']);
  });

  it('gives up with the network toast when no reply headers come within 15 seconds', async () => {
    const { page, stub } = e2e;
    await page.clock.install();
    await stub.script({ path: 'api/phoneLogin', hang: true });
    await signIn(page);
    await expect.poll(async () => (await stub.requests('api/phoneLogin')).length).toBe(1);
    await page.clock.runFor(14_000);
    expect(await page.getByText(NETWORK_FAILURE).count()).toBe(0);
    await page.clock.runFor(1_500);
    await page.getByText(NETWORK_FAILURE).waitFor();
    await expect.poll(() => page.locator('ion-loading.app-loading:not(.overlay-hidden)').count()).toBe(0);
    await expect.poll(() => visiblePage(page).getByRole('button', { name: '登陆' }).isEnabled()).toBe(true);
  });
});

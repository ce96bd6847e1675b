// The HTTP client in the browser: headers of a first request, driven through the sign-in form.
// The connect time-out is tested with the replies page (server-replies.e2e.ts).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERS, openApp, useE2E, visiblePage } from './support/harness';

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
});

// Failed replies as the app reads them in the browser: on the phones the server is on another
// origin, where a reply without the server's CORS answer reads as no reply at all.
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from './support/StubControl';
import { useDevServerE2E } from './support/devServer';

const FIXTURE = 'e2e/fixtures/replies.html';

describe('failed replies in the browser', () => {
  const e2e = useDevServerE2E(FIXTURE);

  it.each<[string, string, Partial<ScriptedReply> | undefined, string]>([
    ['a 500', 'api/index/appInfo', { httpStatus: 500, rawBody: 'boom' }, 'Internal Server Error'],
    ['a 404 of an operation the server does not know', 'api/no/such', undefined, 'Not Found'],
  ])('reads the reason phrase of %s and shows the network toast', async (_, path, reply, reason) => {
    const { page, stub } = e2e;
    if (reply) await stub.script({ path, ...reply });
    await page.goto(`${FIXTURE}?path=${path}`);
    await page.getByRole('button', { name: '发送' }).click();
    await expect
      .poll(() => page.getByTestId('fixture-result').textContent())
      .toBe(JSON.stringify({ isSuccess: false, data: reason }));
    await page.getByText('网络请求失败，请稍后再试').waitFor();
  });
});

// Failed replies as the app reads them in the browser: on the phones the server is on another
// origin, where a reply without the server's CORS answer reads as no reply at all. And the
// connect time-out, which ends a post only while its connection has not come up.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { ScriptedReply } from './support/StubControl';
import { useDevServerE2E } from './support/devServer';
import { openUnconnectablePort } from './support/unconnectablePort';

const FIXTURE = 'e2e/fixtures/replies.html';
const NETWORK_FAILURE = '网络请求失败，请稍后再试';

describe('failed replies in the browser', () => {
  const e2e = useDevServerE2E(FIXTURE);
  const result = () => e2e.page.getByTestId('fixture-result').textContent();

  it.each<[string, string, Partial<ScriptedReply> | undefined, string]>([
    ['a 500', 'api/index/appInfo', { httpStatus: 500, rawBody: 'boom' }, 'Internal Server Error'],
    ['a 404 of an operation the server does not know', 'api/no/such', undefined, 'Not Found'],
  ])('reads the reason phrase of %s and shows the network toast', async (_, path, reply, reason) => {
    const { page, stub } = e2e;
    if (reply) await stub.script({ path, ...reply });
    await page.goto(`${FIXTURE}?path=${path}`);
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(result).toBe(JSON.stringify({ isSuccess: false, data: reason }));
    await page.getByText(NETWORK_FAILURE).waitFor();
  });

  describe('the connect time-out', () => {
    const PATH = 'api/shenbao/submit';

    it('takes the reply of a server that answers long after the limit, from one post, without the network toast', async () => {
      const { page, stub } = e2e;
      // The client's 15 s, shortened; the server works on the post for twice as long.
      const limitMs = 1500;
      await stub.script({ path: PATH, delayMs: 2 * limitMs, statusCode: 200, message: '申报成功', data: { id: 9 } });
      await page.goto(`${FIXTURE}?path=${PATH}&limitMs=${limitMs}`);
      await page.getByRole('button', { name: '发送' }).click();
      await expect
        .poll(result, { timeout: 2 * limitMs + 5000 })
        .toBe(JSON.stringify({ isSuccess: true, data: { id: 9 } }));
      expect(await page.getByText(NETWORK_FAILURE).count()).toBe(0);
      expect(await stub.requests(PATH)).toHaveLength(1);
    });

    it('gives up with the network toast after 15 seconds when the connection never comes up', async () => {
      const { page } = e2e;
      const server = await openUnconnectablePort();
      onTestFinished(server.close);
      await page.clock.install();
      await page.goto(`${FIXTURE}?path=${PATH}&base=${encodeURIComponent(server.url)}`);
      const sent = page.waitForRequest((request) => request.url().startsWith(server.url));
      await page.getByRole('button', { name: '发送' }).click();
      await sent;
      await page.clock.runFor(14_900);
      expect(await result()).toBe('');
      expect(await page.getByText(NETWORK_FAILURE).count()).toBe(0);
      await page.clock.runFor(200);
      await expect.poll(result).toBe(JSON.stringify({ isSuccess: false, data: null }));
      await page.getByText(NETWORK_FAILURE).waitFor();
    });
  });
});

import { describe, expect, it } from 'vitest';
import { useE2E, visiblePage, openSignedIn } from './support/harness';

describe('start-up', () => {
  const e2e = useE2E();

  it('leads a signed-in user from the splash screen to the index route', async () => {
    await openSignedIn(e2e, '1');
    await visiblePage(e2e.page).getByText('主页').first().waitFor({ timeout: 10_000 });
    expect(new URL(e2e.page.url()).pathname).toBe('/index');
  });
});

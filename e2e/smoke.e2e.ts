import { describe, expect, it } from 'vitest';
import { useE2E, visiblePage, openApp } from './support/harness';

describe('start-up', () => {
  const e2e = useE2E();

  it('shows the splash screen and then the index route', async () => {
    await openApp(e2e.page, { agreement: '1' });
    await visiblePage(e2e.page).getByText('主页').first().waitFor({ timeout: 10_000 });
    expect(e2e.page.url()).toContain('/index');
  });
});

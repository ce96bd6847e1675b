import { describe, it } from 'vitest';
import { openApp, useE2E, visiblePage } from './support/harness';
describe('dbg', () => {
  const e2e = useE2E();
  it('dbg', async () => {
    const page = e2e.page;
    page.on('console', (m) => console.log('[console]', m.text()));
    await openApp(page, {});
    await visiblePage(page).getByRole('alertdialog').waitFor();
    await visiblePage(page).getByText('《隐私政策》').click();
    await page.waitForURL('**/ysAgreementPage');
    await page.waitForTimeout(800);
    console.log(await page.evaluate(() => [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((e) => e.className)));
    await page.evaluate(() => {
      document.addEventListener('ionBackButton', (ev: any) => { console.log('ionBackButton fired'); ev.detail.register(-5, () => console.log('lowest handler ran')); });
      document.dispatchEvent(new Event('backbutton'));
    });
    await page.waitForTimeout(800);
    console.log(page.url());
  });
});

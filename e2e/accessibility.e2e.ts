import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { expectNoA11yViolations } from './support/a11y';
import { openSignedIn, useE2E, visiblePage } from './support/harness';
import { screenShown } from './support/listSteps';

// Every test's last screen is held to the accessibility rules (see the harness), and so is every
// screen opened by its address (overlays.e2e.ts). These open the sheets that a screen shows only
// on a tap, as a user opens them.

/** Opens a screen by one of the first card's buttons on the risk list. */
async function openFromCard(page: Page, action: string, route: string): Promise<void> {
  await visiblePage(page).locator('.case-card').first().getByRole('button', { name: action, exact: true }).click();
  await screenShown(page, route);
}

describe('the sheets opened by a tap', () => {
  const e2e = useE2E();

  it('the filter sheet of a list', async () => {
    const { page } = e2e;
    await openSignedIn(e2e, '1', '/shenbao_hecha');
    await screenShown(page, '/shenbao_hecha');
    await visiblePage(page).getByRole('button', { name: '筛选' }).click();
    await page.locator('ion-modal.filter-sheet-modal').getByLabel('姓名/身份证号码/手机号码').waitFor();
    await expectNoA11yViolations(page);
  });

  it('the wheel sheet and the date sheet of the forms', async () => {
    const { page } = e2e;
    await openSignedIn(e2e, '1', '/fengxianguanli');
    await visiblePage(page).locator('.case-card').first().waitFor();
    await screenShown(page, '/fengxianguanli');
    await openFromCard(page, '添加回访', '/huifang_info');
    await visiblePage(page).getByRole('button', { name: '选择走访时间' }).click();
    const sheet = page.locator('ion-modal.pick-sheet:not(.overlay-hidden)');
    await sheet.getByRole('button', { name: '确定' }).waitFor();
    await expectNoA11yViolations(page);
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'hidden' });

    await page.goBack();
    await screenShown(page, '/fengxianguanli');
    await openFromCard(page, '填报收入', '/jiancehu_shouru');
    await visiblePage(page).getByRole('button', { name: '新增收入' }).click();
    await screenShown(page, '/xinzengshouru');
    await visiblePage(page).getByRole('button', { name: '请选择' }).first().click();
    await sheet.getByRole('button', { name: '确定' }).waitFor();
    await expectNoA11yViolations(page);
  });
});

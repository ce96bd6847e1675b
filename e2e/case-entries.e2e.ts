import { describe, expect, it } from 'vitest';
import { activeView, caseCards, caseTabLabels, tapCase, tapThrough, type Tap } from './support/caseSupport';
import { useE2E, visiblePage } from './support/harness';

describe('the workflow screens from the home entries', () => {
  const e2e = useE2E();

  it.each<[string, string, Tap[]]>([
    ['the household', '0', ['Orvel需求']],
    ['village staff', '1', ['村级申报']],
  ])('%s: the entry opens the declaration form under its own title', async (_, role, taps) => {
    const { page } = e2e;
    await tapThrough(e2e, role, taps);
    expect(new URL(page.url()).pathname).toBe('/shenbao');
    await visiblePage(page)
      .locator('ion-title', { hasText: taps[0] as string })
      .waitFor();
    await visiblePage(page).getByLabel('户主姓名').waitFor();
  });

  it.each<[string, string, Tap[]]>([
    ['the household, from the results to confirm', '0', ['确认事项', '申报结果确认']],
    ['village staff, from the verification list', '1', ['申报户核查']],
    ['village staff, from the to-do queue', '1', ['待办事项', '待核查']],
    ['town staff, from the to-do queue', '3', ['待办事项', '待处理']],
    ['city staff, from the supervision list', '5', ['行政督办']],
  ])('%s: the tapped case opens in the case viewer', async (_, role, taps) => {
    const { page } = e2e;
    await tapThrough(e2e, role, taps);
    const card = caseCards(page).first();
    await card.waitFor();
    const idCard = await card
      .locator('.case-card__row', { hasText: '身份证' })
      .locator('.case-card__value')
      .textContent();
    const name = await tapCase(page);
    expect(name).not.toBe('');
    await expect.poll(() => caseTabLabels(page).then((tabs) => tabs[0])).toBe('申报信息');
    await activeView(page).getByText(name, { exact: true }).waitFor();
    await activeView(page).getByText(idCard!, { exact: true }).waitFor();
  });
});

import { describe, expect, it } from 'vitest';
import {
  activeView,
  answerDialog,
  caseCards,
  caseTabLabels,
  fillRows,
  leaveCase,
  openForm,
  showTab,
  tapCase,
  tapThrough,
  type Tap,
} from './support/caseSupport';
import { editableLeft } from './support/editableLeft';
import { openPhone, useE2E, visiblePage, type E2E } from './support/harness';
import { ownKeys } from '../src/test/ownKeys';

const OPERATE = 'api/shenbao/operate';

interface StubRecord {
  id: number;
  _action?: string;
}
interface StubCase {
  id: number;
  name: string;
  status: number;
  userFankui: number;
  shenbaoItems: { name: string; list: StubRecord[] }[];
}

/** Each user signs in on a phone of their own. */
async function nextPhone(e2e: E2E): Promise<void> {
  await e2e.context.close();
  await openPhone(e2e);
}

// [role, the taps from home to the list that holds the case, tab, button, its code, departments
// to tick, "sb" expected, case status after]. Village and city staff also reach cases through the
// verification list; every other step goes through the to-do queue the case waits in.
const STEPS: [string, Tap[], string, string, number, string[], unknown, number][] = [
  ['1', ['申报户核查'], '村级核查', '核查通过', 1, [], { cunMark: '已入户核实', cunNeeds: null, cunReason: '因病' }, 1],
  ['3', ['待办事项', '待处理'], '镇级处理', '协同处理', 3, ['镇教育办'], { shenbaoOffic: 'jyb' }, 1],
  ['2', ['待办事项', '待处理'], '镇级处理', '已处理', 4, [], undefined, 1],
  ['3', ['待办事项', '待处理'], '镇级处理', '上报市级', 2, [], undefined, 2],
  ['5', ['申报户核查'], '市级处理', '分派行业部门', 6, [], undefined, 2],
  ['4', ['待办事项', '待处理'], '市级处理', '已处理', 4, [], undefined, 2],
  ['5', ['待办事项', '待审核'], '市级处理', '审核通过', 7, [], undefined, 7],
];

describe('a declaration through every stage', () => {
  const e2e = useE2E();

  it('is declared by a household, reviewed by the village, processed by the town with a department and by the city', async () => {
    const { stub } = e2e;
    await openForm(e2e, '0', 'Orvel需求');
    await fillRows(e2e.page, '青石镇', '东湾村');
    const form = visiblePage(e2e.page);
    await form.getByLabel('户主姓名').fill('全程户');
    await form.getByRole('button', { name: '因病', exact: true }).click();
    await form.getByLabel('申报备注').fill('住院');
    await form.getByRole('button', { name: '申报' }).click();
    await answerDialog(e2e.page, '是否确认申报?', '确认');
    await e2e.page.getByText('申报成功').waitFor();
    await expect.poll(() => editableLeft(form.locator('.shenbao-card'))).toEqual([]);
    const caseOf = async () => (await stub.db<{ cases: StubCase[] }>()).cases.find((c) => c.name === '全程户')!;

    for (const [role, taps, tab, button, code, depts, sb, status] of STEPS) {
      await nextPhone(e2e);
      const { page } = e2e;
      await tapThrough(e2e, role, taps);
      await tapCase(page, '全程户');
      await showTab(page, tab);
      const view = activeView(page);
      await view.getByRole('button', { name: button }).waitFor();
      if (role === '1') {
        expect(await view.getByRole('button', { name: '因病', exact: true }).getAttribute('aria-pressed')).toBe('true');
        await view.getByLabel('申报备注').fill('已入户核实');
      }
      if (depts.length > 0) {
        await view.getByRole('button', { name: /协同部门/ }).click();
        const sheet = page.locator('ion-modal.dept-sheet');
        for (const dept of depts) await sheet.locator('ion-checkbox', { hasText: dept }).click();
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'hidden' });
      }
      await view.getByLabel('备注', { exact: true }).fill(`${button}备注`);
      await stub.clearRequests();
      await view.getByRole('button', { name: button }).click();
      await answerDialog(page, role === '1' ? '是否确认审核?' : '是否确认?', '确认');
      await page.getByText('操作成功').waitFor();

      const [sent] = await stub.requests(OPERATE);
      const acted = (await caseOf()).shenbaoItems
        .flatMap((s) => s.list)
        .find((r) => r._action === button && r.id === ownKeys(sent.body).id);
      expect(acted, `${role} ${button}`).toBeDefined();
      expect(ownKeys(sent.body), `${role} ${button}`).toEqual({
        id: acted!.id,
        mark: `${button}备注`,
        operate: code,
        ...(sb === undefined ? {} : { sb }),
      });
      expect((await caseOf()).status, `${role} ${button}`).toBe(status);
      await expect.poll(() => view.getByRole('button', { name: button }).count()).toBe(0);
      await expect.poll(() => editableLeft(view), { message: `${role} ${button}` }).toEqual([]);

      // Back on the list, it has reloaded: the case no longer waits for this user.
      await leaveCase(page);
      await expect.poll(() => caseCards(page).count(), { message: `${role} ${button}` }).toBeGreaterThan(0);
      await expect.poll(() => caseCards(page, '全程户').count(), { message: `${role} ${button}` }).toBe(0);
    }

    await nextPhone(e2e);
    await tapThrough(e2e, '0', ['确认事项', '申报结果确认']);
    await tapCase(e2e.page, '全程户');
    await expect.poll(() => caseTabLabels(e2e.page)).toEqual(['申报信息', '村级核查', '镇级处理', '市级处理', '反馈']);
    expect((await caseOf()).userFankui).toBe(0);
  });
});

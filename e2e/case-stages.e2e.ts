import { describe, expect, it } from 'vitest';
import { activeView, answerDialog, caseJson, caseTabLabels, openListed, showTab } from './support/caseSupport';
import { pressBack } from './support/homeSupport';
import type { ScriptedReply } from './support/StubControl';
import { editableLeft } from './support/editableLeft';
import { useE2E, visiblePage } from './support/harness';
import { png } from './support/pngImage';
import { ownKeys } from '../src/test/ownKeys';

const OPERATE = 'api/shenbao/operate';
const UPLOAD = 'api/common/fileUpload';
const node = (operate: string[], next: number[], roles: number[]) => ({ operate, next, roles });
const history = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  role: '1',
  status: 0,
  result: 1,
  mark: `记录${id}`,
  operateTime: 1700000000000,
  createTime: 1700000000000,
  ...fields,
});

/** A case at the village with two records open to village staff, each with its own action. */
const twoOpen = caseJson(600, { cunMark: '已入户', cunReason: '因病,旧原因', cunNeeds: '' }, [
  [
    '村级核查',
    [
      history(601),
      { id: 602, role: '1', status: 0, result: 0, uploadFile: 0, node: node(['核查通过'], [1], [1]) },
      { id: 603, role: '1', status: 0, result: 0, uploadFile: 0, node: node(['退回重报'], [7], [1]) },
    ],
  ],
]);

describe('village review tab', () => {
  const e2e = useE2E();

  it('posts the record that offered the pressed button, with the stored choices kept', async () => {
    const { page, stub } = e2e;
    await stub.seed({ cases: [twoOpen] });
    await openListed(e2e, '1', ['申报户核查'], '户600');
    await showTab(page, '村级核查');
    const view = activeView(page);
    // A stored reason the catalogue lacks is shown, chosen, next to the catalogue's.
    await expect
      .poll(() => view.getByRole('button', { name: '旧原因', exact: true }).getAttribute('aria-pressed'))
      .toBe('true');
    expect(await view.getByRole('button', { name: '因病', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await view.getByRole('button', { name: '医疗救助', exact: true }).getAttribute('aria-pressed')).toBe('true');

    await view.getByRole('button', { name: '退回重报' }).click();
    await expect.poll(() => view.getByText('请输入', { exact: true }).count()).toBeGreaterThan(0);
    await view.getByLabel('备注', { exact: true }).first().fill('资料不全');
    await view.getByRole('button', { name: '退回重报' }).click();
    await answerDialog(page, '是否确认审核?', '确认');
    await page.getByText('操作成功').waitFor();
    const [sent] = await stub.requests(OPERATE);
    expect(ownKeys(sent.body)).toEqual({
      id: 603,
      mark: '资料不全',
      operate: 7,
      sb: { cunMark: '已入户', cunNeeds: '医疗救助', cunReason: '因病,旧原因' },
    });
    await expect.poll(() => view.getByRole('button', { name: '核查通过' }).count()).toBe(0);
    // What stays on screen is what was sent: nothing to type, choose or attach any more.
    await expect.poll(() => editableLeft(view)).toEqual([]);
    expect(await view.getByLabel('备注', { exact: true }).first().inputValue()).toBe('资料不全');
  });

  it('holds the actions back while a catalogue failed, until it loads on retry', async () => {
    const { page, stub } = e2e;
    await stub.seed({ cases: [twoOpen] });
    await stub.script({ path: 'api/shenbao/shenbaoReason', statusCode: 400, message: '目录加载失败' });
    await openListed(e2e, '1', ['申报户核查'], '户600');
    await showTab(page, '村级核查');
    const view = activeView(page);
    const retry = view.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    expect(await view.getByRole('button', { name: '核查通过' }).count()).toBe(0);
    // The needs are asked all the same.
    expect(await stub.requests('api/shenbao/shenbaoNeed')).toHaveLength(1);
    // The stored choices still show, and cannot be changed meanwhile.
    expect(await view.getByRole('button', { name: '旧原因', exact: true }).isDisabled()).toBe(true);

    await retry.click();
    await view.getByRole('button', { name: '核查通过' }).waitFor();
    expect(await view.getByRole('button', { name: '旧原因', exact: true }).isDisabled()).toBe(false);
    expect(await stub.requests(OPERATE)).toHaveLength(0);
  });

  it('keeps "申报备注" read-only while the catalogues load', async () => {
    const { page, stub } = e2e;
    await stub.seed({ cases: [twoOpen] });
    await stub.script({ path: 'api/shenbao/shenbaoReason', delayMs: 2000 });
    await openListed(e2e, '1', ['申报户核查'], '户600');
    await showTab(page, '村级核查');
    const remark = activeView(page).getByLabel('申报备注');
    await remark.waitFor();
    expect(await remark.getAttribute('readonly')).not.toBeNull();
    expect(await activeView(page).getByRole('button', { name: '核查通过' }).count()).toBe(0);
    await expect.poll(() => remark.getAttribute('readonly')).toBeNull();
    expect(await remark.inputValue()).toBe('已入户');
  });

  it('posts a record open at another status with the stored, empty "申报备注", which stays read-only', async () => {
    const { page, stub } = e2e;
    const atTwo = caseJson(610, { cunMark: '', cunReason: '因病' }, [
      ['村级核查', [{ id: 611, role: '1', status: 2, result: 0, uploadFile: 0, node: node(['核查通过'], [1], [1]) }]],
    ]);
    await stub.seed({ cases: [atTwo] });
    await openListed(e2e, '1', ['申报户核查'], '户610');
    await showTab(page, '村级核查');
    const view = activeView(page);
    await view.getByRole('button', { name: '核查通过' }).waitFor();
    expect(await view.getByLabel('申报备注').getAttribute('readonly')).not.toBeNull();
    await view.getByLabel('备注', { exact: true }).fill('复核无误');
    await view.getByRole('button', { name: '核查通过' }).click();
    await answerDialog(page, '是否确认审核?', '确认');
    await page.getByText('操作成功').waitFor();
    const [sent] = await stub.requests(OPERATE);
    expect(ownKeys(sent.body)).toEqual({
      id: 611,
      mark: '复核无误',
      operate: 1,
      sb: { cunMark: '', cunNeeds: '医疗救助', cunReason: '因病' },
    });
  });
});

describe('attachments', () => {
  const e2e = useE2E();

  it('shows one tile per picture of a history record and opens the tapped one', async () => {
    const { page, stub, serverUrl } = e2e;
    const [first, second] = [`${serverUrl}files/news1.png`, `${serverUrl}files/news2.png`];
    await stub.seed({ cases: [caseJson(650, {}, [['村级核查', [history(651, { file: `${first},${second}` })]]])] });
    await openListed(e2e, '1', ['申报户核查', { tab: '协作核查中' }], '户650');
    await showTab(page, '村级核查');
    const view = activeView(page);
    await expect
      .poll(() =>
        view.locator('.stage-picture img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)),
      )
      .toEqual([first, second]);
    await view.getByRole('button', { name: '附件2' }).click();
    const photo = visiblePage(page);
    await photo.locator('ion-title', { hasText: '预览' }).waitFor();
    await expect.poll(() => photo.locator(`img[src="${second}"]`).count()).toBe(1);
  });

  it('holds a stage action while a picture uploads, then posts the picture as "file"', async () => {
    const { page, stub } = e2e;
    const city = caseJson(660, { status: 2 }, [
      ['市级处理', [{ id: 661, role: '5', status: 0, result: 0, uploadFile: 1, node: node(['已落实'], [7], [5]) }]],
    ]);
    await stub.seed({ cases: [city] });
    await stub.script({ path: UPLOAD, delayMs: 1500 });
    await openListed(e2e, '5', ['申报户核查'], '户660');
    await showTab(page, '市级处理');
    const view = activeView(page);
    await view.getByLabel('备注', { exact: true }).fill('已落实');
    const action = view.getByRole('button', { name: '已落实' });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view.getByTestId('upload-add').click()]);
    await chooser.setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png(10, 90, 160) }]);
    await expect.poll(() => action.isDisabled()).toBe(true);
    expect(await view.getByTestId('upload-thumbnail').count()).toBe(0);
    await view.getByTestId('upload-thumbnail').waitFor();
    await expect.poll(() => action.isDisabled()).toBe(false);
    const url = await view.getByTestId('upload-thumbnail').getAttribute('data-url');

    await action.click();
    await answerDialog(page, '是否确认?', '确认');
    await page.getByText('操作成功').waitFor();
    const [sent] = await stub.requests(OPERATE);
    expect(ownKeys(sent.body)).toEqual({ id: 661, mark: '已落实', operate: 7, file: url });
    await expect.poll(() => editableLeft(view)).toEqual([]);
    expect(await view.getByTestId('upload-thumbnail').getAttribute('data-url')).toBe(url);
  });
});

describe('town and city tabs', () => {
  const e2e = useE2E();

  const town = caseJson(700, { status: 1, shenbaoOfficFull: '镇民政办,镇卫生院' }, [
    ['村级核查', [history(701)]],
    [
      '镇级处理',
      [
        history(702, { role: '3', status: 4, result: 1, mark: '已协同' }),
        history(703, { role: '2', hangye: '民政', result: 0, mark: null }),
        {
          id: 704,
          role: '3',
          status: 4,
          result: 0,
          uploadFile: 0,
          node: node(['协同处理', '上报市级', '已落实', '不通过'], [3, 2, 7, 9], [3]),
        },
      ],
    ],
  ]);

  it('shows recorded departments and labels, and asks the chosen departments of a coordination record', async () => {
    const { page, stub } = e2e;
    await stub.seed({ cases: [town] });
    await openListed(e2e, '3', ['待办事项', '待处理'], '户700');
    await showTab(page, '镇级处理');
    const view = activeView(page);
    await view.getByText('协同部门', { exact: true }).first().waitFor();
    await expect.poll(() => view.locator('.stage-chip').allTextContents()).toEqual(['镇民政办', '镇卫生院']);
    await expect
      .poll(() => view.locator('.stage-dept').allTextContents())
      .toEqual(['我的部门', '镇级行业-民政', '我的部门']);
    expect(await view.getByText('未操作').count()).toBe(1);

    await view.getByRole('button', { name: /协同部门\s*请选择/ }).click();
    const sheet = page.locator('ion-modal.dept-sheet');
    await sheet.getByText('教育卫生').waitFor();
    await sheet.getByRole('searchbox').fill('教育');
    await expect.poll(() => sheet.locator('ion-checkbox').allTextContents()).toEqual(['镇教育办']);
    await sheet.locator('ion-checkbox').click();
    await sheet.getByRole('searchbox').fill('');
    await sheet.getByText('镇卫生院').click();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => view.locator('.dept-tile-chosen').textContent()).toBe('镇教育办, 镇卫生院');

    await view.getByLabel('备注', { exact: true }).fill('请两部门协同');
    await view.getByRole('button', { name: '协同处理' }).click();
    await answerDialog(page, '是否确认?', '确认');
    await page.getByText('操作成功').waitFor();
    const [sent] = await stub.requests(OPERATE);
    expect(ownKeys(sent.body)).toEqual({ id: 704, mark: '请两部门协同', operate: 3, sb: { shenbaoOffic: 'jyb,wsy' } });
    await expect.poll(() => view.getByRole('button', { name: '上报市级' }).count()).toBe(0);
    await expect.poll(() => editableLeft(view)).toEqual([]);
    expect(await view.locator('.dept-tile-chosen').textContent()).toBe('镇教育办, 镇卫生院');
  });

  it('holds the actions back behind a retry while the departments failed, until they load', async () => {
    const { page, stub } = e2e;
    await stub.seed({ cases: [town] });
    await stub.script({ path: 'api/shenbao/shenbaoOffic', statusCode: 400, message: '部门加载失败' });
    await openListed(e2e, '3', ['待办事项', '待处理'], '户700');
    await showTab(page, '镇级处理');
    const view = activeView(page);
    const retry = view.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    expect(await view.getByRole('button', { name: '协同处理' }).count()).toBe(0);
    await view.getByLabel('备注', { exact: true }).fill('请协同');

    await retry.click();
    await view.getByRole('button', { name: '协同处理' }).waitFor();
    expect(await view.getByLabel('备注', { exact: true }).inputValue()).toBe('请协同');
    await view.getByRole('button', { name: /协同部门\s*请选择/ }).click();
    await expect.poll(() => page.locator('ion-modal.dept-sheet ion-checkbox').count()).toBeGreaterThan(0);
    expect(await stub.requests('api/shenbao/shenbaoOffic')).toHaveLength(2);
  });

  it('the city tab loads nothing and never sends departments', async () => {
    const { page, stub } = e2e;
    const city = caseJson(800, { status: 2 }, [
      [
        '市级处理',
        [
          {
            id: 801,
            role: '5',
            status: 4,
            result: 0,
            uploadFile: 0,
            node: node(['分派行业部门', '已落实', '不通过'], [6, 7, 9], [5]),
          },
        ],
      ],
    ]);
    await stub.seed({ cases: [city] });
    await openListed(e2e, '5', ['申报户核查'], '户800');
    await showTab(page, '市级处理');
    const view = activeView(page);
    await view.getByLabel('备注', { exact: true }).fill('已落实');
    await view.getByRole('button', { name: '已落实' }).click();
    await answerDialog(page, '是否确认?', '确认');
    await page.getByText('操作成功').waitFor();
    const [sent] = await stub.requests(OPERATE);
    expect(ownKeys(sent.body)).toEqual({ id: 801, mark: '已落实', operate: 7 });
    expect(await stub.requests('api/shenbao/shenbaoOffic')).toHaveLength(0);
    expect(await view.locator('.dept-tile').count()).toBe(0);
  });
});

describe('a stage action whose reply does not come back', () => {
  const e2e = useE2E();
  const CASE = 'api/shenbao/getById';
  const NETWORK_FAILURE = '网络请求失败，请稍后再试';
  const open = caseJson(620, { cunMark: '已入户' }, [
    ['村级核查', [{ id: 621, role: '1', status: 0, result: 0, uploadFile: 0, node: node(['核查通过'], [1], [1]) }]],
  ]);

  /** Posts the village's action, the server answering as `replies` say. */
  async function postAction(...replies: ScriptedReply[]): Promise<void> {
    const { page, stub } = e2e;
    await stub.seed({ cases: [open] });
    await openListed(e2e, '1', ['申报户核查'], '户620');
    await showTab(page, '村级核查');
    await activeView(page).getByLabel('备注', { exact: true }).fill('复核无误');
    await stub.script(...replies);
    await activeView(page).getByRole('button', { name: '核查通过' }).click();
    await answerDialog(page, '是否确认审核?', '确认');
  }

  it.each<[string, ScriptedReply[], { retry: boolean; taken: boolean }]>([
    [
      'shows the action done when the server took it',
      [{ path: OPERATE, cutReply: true }],
      { retry: false, taken: true },
    ],
    // A gateway's answer in place of the server's, which never got the action.
    [
      'offers the action again when the server did not take it',
      [{ path: OPERATE, httpStatus: 502, rawBody: 'Bad Gateway' }],
      { retry: false, taken: false },
    ],
    [
      'holds the action behind a retry while the case cannot be loaded',
      [
        { path: OPERATE, cutReply: true },
        { path: CASE, httpStatus: 500 },
      ],
      { retry: true, taken: true },
    ],
  ])('asks for the case again and %s', async (_, replies, { retry, taken }) => {
    const { page, stub } = e2e;
    await postAction(...replies);
    await page.getByText(NETWORK_FAILURE).first().waitFor();
    await expect.poll(async () => (await stub.requests(CASE)).length).toBe(2);
    const view = activeView(page);
    const action = view.getByRole('button', { name: '核查通过' });
    if (retry) {
      const again = view.getByRole('button', { name: '加载失败，点击重试' });
      await again.waitFor();
      expect(await action.count()).toBe(0);
      await again.click();
    }
    if (taken) {
      // The record the server closed is a history card, and the town's stage it opened has its tab.
      await view.locator('.stage-box-read', { hasText: '复核无误' }).waitFor();
      expect(await action.count()).toBe(0);
      await expect.poll(() => caseTabLabels(page)).toEqual(['申报信息', '村级核查', '镇级处理']);
    } else {
      await expect.poll(() => action.isEnabled()).toBe(true);
      expect(await view.getByLabel('备注', { exact: true }).inputValue()).toBe('复核无误');
    }
    expect(await stub.requests(OPERATE)).toHaveLength(1);
  });

  it('waits for a server still at work under the overlay, which the back action takes away with the viewer', async () => {
    const { page } = e2e;
    await postAction({ path: OPERATE, hang: true });
    const overlay = page.locator('ion-loading.app-loading:not(.overlay-hidden)');
    await overlay.waitFor();
    await pressBack(page);
    await page.waitForURL((url) => !url.pathname.endsWith('/shenhao_info'));
    await expect.poll(() => overlay.count()).toBe(0);
    expect(await page.getByText(NETWORK_FAILURE).count()).toBe(0);
  });
});

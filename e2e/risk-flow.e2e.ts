import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { editableLeft } from './support/editableLeft';
import { openSignedIn, useE2E, visiblePage, type E2E } from './support/harness';
import { screenShown } from './support/listSteps';
import { png } from './support/pngImage';
import { ownKeys } from '../src/test/ownKeys';

interface WarnRecord {
  id: number;
  name: string;
  card: string;
  status: number;
}
interface Income {
  watchId: number;
  year: number;
  quarter: number;
  money: number;
}
interface Db {
  warnRecords: WarnRecord[];
  incomes: Income[];
}

const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** Today on the phone's clock (Shanghai). */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

const bodyOf = async (e2e: E2E, path: string) => ownKeys((await e2e.stub.requests(path)).at(-1)?.body);
const count = async (e2e: E2E, path: string) => (await e2e.stub.requests(path)).length;

const cards = (page: Page) => visiblePage(page).locator('.case-card');
const cardOf = (page: Page, name: string) => cards(page).filter({ hasText: name });

/** Opens the risk list as village staff and gives the record of its first card. */
async function openRiskList(e2e: E2E): Promise<WarnRecord> {
  await openSignedIn(e2e, '1', '/fengxianguanli');
  await cards(e2e.page).first().waitFor();
  await screenShown(e2e.page, '/fengxianguanli');
  const card = (await cards(e2e.page)
    .first()
    .locator('.case-card__row', { hasText: '身份证' })
    .locator('.case-card__value')
    .textContent())!;
  const db = await e2e.stub.db<Db>();
  return db.warnRecords.find((r) => r.card === card)!;
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await screenShown(page, to);
}

async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.locator('ion-alert');
  await dialog.getByText(question).waitFor();
  await dialog.getByRole('button', { name: '确认' }).click();
}

/** A one-line form row by its exact label. */
const row = (scope: Locator, label: string) =>
  scope.locator('.star-field').filter({ has: scope.page().getByRole('textbox', { name: label, exact: true }) });

describe('risk households in the browser', () => {
  const e2e = useE2E();

  it('records an income from a card: the new row shows and the total grows by it', async () => {
    const { page } = e2e;
    const record = await openRiskList(e2e);
    const year = Number(today().slice(0, 4));
    const db = await e2e.stub.db<Db>();
    const own = db.incomes.filter((x) => x.watchId === record.id);
    const quarter = [0, 1, 2, 3].find((q) => !own.some((x) => x.year === year && x.quarter === q))!;
    const before = own.reduce((s, x) => s + x.money, 0);

    await cardOf(page, record.name).getByRole('button', { name: '填报收入', exact: true }).click();
    await screenShown(page, '/jiancehu_shouru');
    const list = visiblePage(page);
    await expect.poll(() => list.locator('.shouru-card').count()).toBe(own.length);
    await expect.poll(() => list.getByTestId('shouru-total').textContent()).toBe(`${before}.0元`);

    await list.getByRole('button', { name: '新增收入' }).click();
    await screenShown(page, '/xinzengshouru');
    const form = visiblePage(page);
    // The year wheel follows the clock: the current year is chosen at first.
    await expect.poll(() => row(form, '年份').locator('input').inputValue()).toBe(String(year));
    await row(form, '季度').getByRole('button', { name: '请选择' }).click();
    const sheet = page.locator('ion-modal.pick-sheet');
    await sheet.locator('ion-picker-column-option', { hasText: QUARTERS[quarter] }).click();
    // The wheel turns to the tapped entry before it counts as chosen.
    await expect
      .poll(() => sheet.locator('ion-picker-column').evaluate((el) => (el as HTMLElement & { value?: unknown }).value))
      .toBe(quarter);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row(form, '季度').locator('input').inputValue()).toBe(QUARTERS[quarter]);
    await row(form, '季度人均收入').locator('input').fill('1500');
    await form.getByRole('button', { name: '提交' }).click();
    await confirm(page, '是否确认提交?');
    await page.getByText('提交成功').waitFor();
    expect(await bodyOf(e2e, 'api/warn/addIncome')).toEqual({
      money: '1500',
      year: String(year),
      quarter: String(quarter),
      watchId: record.id,
    });
    // The same quarter cannot be filed twice from this form, and what it shows is what was sent.
    await expect.poll(() => form.getByRole('button', { name: '提交' }).count()).toBe(0);
    await expect.poll(() => editableLeft(form.locator('.xinzeng-card'))).toEqual([]);
    expect(await row(form, '季度人均收入').locator('input').inputValue()).toBe('1500');

    await back(page, '/jiancehu_shouru');
    await expect.poll(() => list.locator('.shouru-card').count()).toBe(own.length + 1);
    await expect.poll(() => list.getByTestId('shouru-total').textContent()).toBe(`${before + 1500}.0元`);
    const added = list.locator('.shouru-card').filter({ hasText: `${year}年${QUARTERS[quarter]}` });
    await expect.poll(() => added.locator('.shouru-amount').textContent()).toBe('1500元');
  });

  it('sets the total anew from a reload that finds no incomes', async () => {
    const { page, stub } = e2e;
    const record = await openRiskList(e2e);
    await cardOf(page, record.name).getByRole('button', { name: '填报收入', exact: true }).click();
    await screenShown(page, '/jiancehu_shouru');
    const list = visiblePage(page);
    await expect.poll(() => list.locator('.shouru-card').count()).toBeGreaterThan(0);
    await list.getByRole('button', { name: '新增收入' }).click();
    await screenShown(page, '/xinzengshouru');
    await stub.script({ path: 'api/warn/listIncome', statusCode: 200, data: [] });
    await back(page, '/jiancehu_shouru');
    await expect.poll(() => list.locator('.shouru-card').count()).toBe(0);
    await expect.poll(() => list.getByTestId('shouru-total').textContent()).toBe('0.0元');
  });

  it('records a visit with two pictures, then reads it back in the history', async () => {
    const { page } = e2e;
    const record = await openRiskList(e2e);
    const pages = await count(e2e, 'api/warn/warnPage');
    await cardOf(page, record.name).getByRole('button', { name: '添加回访' }).click();
    await screenShown(page, '/huifang_info');
    const form = visiblePage(page);
    await expect.poll(() => row(form, '户主身份证').locator('input').inputValue()).toBe(record.card);
    await expect.poll(() => row(form, '走访时间').locator('input').inputValue()).toBe(today());

    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => form.getByText('请输入内容').count()).toBe(4);

    await row(form, '走访人').locator('input').fill('王村干');
    await form.getByRole('textbox', { name: '收支情况' }).fill('务工收入稳定');
    await form.getByRole('textbox', { name: '三保障情况' }).fill('均有保障');
    await form.getByRole('textbox', { name: '其他情况' }).fill('无');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByTestId('upload-add').click()]);
    await chooser.setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png(10, 90, 160) },
      { name: 'b.png', mimeType: 'image/png', buffer: png(200, 90, 160) },
    ]);
    await expect.poll(() => form.getByTestId('upload-thumbnail').count()).toBe(2);
    const urls = await form
      .getByTestId('upload-thumbnail')
      .evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.url!));

    await form.getByRole('button', { name: '提交' }).click();
    await confirm(page, '是否确认提交?');
    await page.getByText('提交成功').waitFor();
    expect(await bodyOf(e2e, 'api/warn/addHuifang')).toEqual({
      card: record.card,
      images: urls.join(','),
      mark: '务工收入稳定',
      otherMark: '无',
      sanbaoMark: '均有保障',
      visitName: '王村干',
      visitTime: today(),
      uwId: record.id,
    });
    await expect.poll(() => form.getByRole('button', { name: '提交' }).count()).toBe(0);
    await expect.poll(() => editableLeft(form.locator('.visit-card'))).toEqual([]);
    expect(await form.getByTestId('upload-thumbnail').count()).toBe(2);

    // Back on the list, which reloads after the visit form.
    await back(page, '/fengxianguanli');
    await expect.poll(() => count(e2e, 'api/warn/warnPage')).toBe(pages + 1);
    await cardOf(page, record.name).locator('.case-card__name').click();
    await screenShown(page, '/jiancehu_info');
    const detail = visiblePage(page);
    await expect.poll(() => detail.getByText('王村干').count()).toBe(1);
    await detail.getByRole('button', { name: '回访记录' }).click();
    await screenShown(page, '/huifang_history_list');
    // The history's request goes out as it opens; the stub may not have it yet.
    await expect.poll(() => bodyOf(e2e, 'api/warn/huifangPage')).toEqual({ card: record.card, page: 1 });
    const history = visiblePage(page);
    const newest = history.locator('.visit-history-card').first();
    await expect.poll(() => newest.locator('.visit-history-name').textContent()).toBe('走访人:王村干');
    await expect.poll(() => newest.locator('.visit-history-row').first().textContent()).toBe(`走访时间${today()}`);
    await expect.poll(() => newest.locator('.visit-history-row').nth(1).textContent()).toBe('是否解除监护否');

    await newest.locator('.visit-history-head').click();
    await screenShown(page, '/huifang_info_read');
    const read = visiblePage(page);
    await expect.poll(() => row(read, '走访人').locator('input').inputValue()).toBe('王村干');
    expect(await row(read, '走访时间').locator('input').inputValue()).toBe(today());
    expect(await read.getByRole('textbox', { name: '三保障情况' }).inputValue()).toBe('均有保障');
    expect(
      await read
        .getByTestId('visit-picture')
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)),
    ).toEqual(urls);
    expect(await read.getByRole('button', { name: '提交' }).count()).toBe(0);
  });

  describe('the pictures of a visit still uploading', () => {
    const UPLOAD = 'api/common/fileUpload';
    const states = async (e2e: E2E) => (await e2e.stub.arrivals(UPLOAD)).map((a) => a.state);

    async function openVisitForm(e2e: E2E): Promise<Locator> {
      const record = await openRiskList(e2e);
      await cardOf(e2e.page, record.name).getByRole('button', { name: '添加回访' }).click();
      await screenShown(e2e.page, '/huifang_info');
      return visiblePage(e2e.page);
    }

    async function pickPictures(form: Locator, ...shades: number[]): Promise<void> {
      const page = form.page();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByTestId('upload-add').click()]);
      await chooser.setFiles(
        shades.map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png(n, 90, 160) })),
      );
    }

    it('posts the visit without a picture whose upload is never answered, once its tile is removed', async () => {
      const { page, stub } = e2e;
      const form = await openVisitForm(e2e);
      await row(form, '走访人').locator('input').fill('王村干');
      await form.getByRole('textbox', { name: '收支情况' }).fill('务工收入稳定');
      await form.getByRole('textbox', { name: '三保障情况' }).fill('均有保障');
      await form.getByRole('textbox', { name: '其他情况' }).fill('无');
      await stub.script({ path: UPLOAD, hang: true });
      await pickPictures(form, 10);
      // The server has read all of it and does not answer.
      await expect.poll(async () => (await stub.requests(UPLOAD)).length).toBe(1);
      await pickPictures(form, 200);
      await form.getByTestId('upload-thumbnail').waitFor();
      const submit = form.getByRole('button', { name: '提交' });
      expect(await submit.isDisabled()).toBe(true);

      await form.getByTestId('upload-pending').getByRole('button', { name: '删除图片' }).click();
      await expect.poll(() => submit.isDisabled()).toBe(false);
      await submit.click();
      await confirm(page, '是否确认提交?');
      await page.getByText('提交成功').waitFor();
      const url = await form.getByTestId('upload-thumbnail').getAttribute('data-url');
      expect((await bodyOf(e2e, 'api/warn/addHuifang')).images).toBe(url);
      await expect.poll(() => states(e2e)).toEqual(['closed', 'answered']);
    });

    it('ends them when the form is left, and the list behind it loads', async () => {
      const { page, stub } = e2e;
      const form = await openVisitForm(e2e);
      const pages = await count(e2e, 'api/warn/warnPage');
      // The server takes none of their bytes: they stay open until the client ends them.
      await stub.script(...Array.from({ length: 3 }, () => ({ path: UPLOAD, readBytesPerSecond: 0 })));
      await pickPictures(form, 10, 100, 200);
      await expect.poll(() => states(e2e)).toEqual(['open', 'open']);

      await back(page, '/fengxianguanli');
      await expect.poll(() => states(e2e)).toEqual(['closed', 'closed']);
      await expect.poll(() => count(e2e, 'api/warn/warnPage')).toBe(pages + 1);
      await cards(page).first().waitFor();
    });
  });

  it('removes the risk mark: the form closes, the list reloads and the record moves to "已解除"', async () => {
    const { page } = e2e;
    const record = await openRiskList(e2e);
    const pages = await count(e2e, 'api/warn/warnPage');
    await cardOf(page, record.name).getByRole('button', { name: '风险解除', exact: true }).click();
    await screenShown(page, '/fenxianjiechu_jiechu');
    const form = visiblePage(page);
    const ticks = form.getByRole('checkbox');
    await expect.poll(() => ticks.count()).toBe(5);

    await form.getByRole('button', { name: '风险解除' }).click();
    await page.getByText('请至少选中一项').waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);

    // Sent in the order of ticking.
    await ticks.nth(2).click();
    await ticks.nth(0).click();
    await form.getByRole('button', { name: '风险解除' }).click();
    await confirm(page, '是否确认解除?');
    await screenShown(page, '/fengxianguanli');
    await page.getByText('解除成功').waitFor();
    expect(await bodyOf(e2e, 'api/warn/unWatch')).toEqual({ id: record.id, unwatchMark: '3,1' });

    await expect.poll(() => count(e2e, 'api/warn/warnPage')).toBe(pages + 1);
    await expect.poll(() => cardOf(page, record.name).count()).toBe(0);
    await visiblePage(page).getByRole('tab', { name: '已解除' }).click();
    await cardOf(page, record.name).waitFor();

    // The record view: the stored reasons ticked, none to change, no button.
    await cardOf(page, record.name).getByRole('button', { name: '风险解除记录' }).click();
    await screenShown(page, '/fenxianjiechu_jiechu');
    const view = visiblePage(page);
    await expect.poll(() => view.getByRole('checkbox').count()).toBe(5);
    expect(
      await view
        .getByRole('checkbox')
        .evaluateAll((els) => els.map((e) => [e.getAttribute('aria-checked'), (e as HTMLButtonElement).disabled])),
    ).toEqual([
      ['true', true],
      ['false', true],
      ['true', true],
      ['false', true],
      ['false', true],
    ]);
    expect(await view.getByRole('button', { name: '风险解除' }).count()).toBe(0);
  });

  it('offers a retry when the reason catalogue cannot be loaded', async () => {
    const { page, stub } = e2e;
    const record = await openRiskList(e2e);
    await stub.script({ path: 'api/common/unWatchReasonItems', statusCode: 999, message: '服务器错误' });
    await cardOf(page, record.name).getByRole('button', { name: '风险解除', exact: true }).click();
    await screenShown(page, '/fenxianjiechu_jiechu');
    const form = visiblePage(page);
    await form.getByText('解除原因加载失败').waitFor();
    await form.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => form.getByRole('checkbox').count()).toBe(5);
  });

  it('offers the year of the clock and the four before it, that year chosen at first; the wheel opens at its first entry', async () => {
    const { page } = e2e;
    await page.clock.setFixedTime(new Date('2031-03-01T10:00:00+08:00'));
    const record = await openRiskList(e2e);
    await cardOf(page, record.name).getByRole('button', { name: '填报收入', exact: true }).click();
    await screenShown(page, '/jiancehu_shouru');
    await visiblePage(page).getByRole('button', { name: '新增收入' }).click();
    await screenShown(page, '/xinzengshouru');
    const form = visiblePage(page);
    await expect.poll(() => row(form, '年份').locator('input').inputValue()).toBe('2031');
    expect(await row(form, '季度').locator('input').inputValue()).toBe('第一季度');

    await row(form, '年份').getByRole('button', { name: '请选择' }).click();
    const sheet = page.locator('ion-modal.pick-sheet');
    const options = sheet.locator('ion-picker-column-option');
    await expect.poll(() => options.allTextContents()).toEqual(['2027', '2028', '2029', '2030', '2031']);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row(form, '年份').locator('input').inputValue()).toBe('2027');

    await row(form, '季度人均收入').locator('input').fill('800');
    await form.getByRole('button', { name: '提交' }).click();
    await confirm(page, '是否确认提交?');
    await page.getByText('提交成功').waitFor();
    expect(await bodyOf(e2e, 'api/warn/addIncome')).toEqual({
      money: '800',
      year: '2027',
      quarter: '0',
      watchId: record.id,
    });
  });

  it('offers "回访记录" on the household detail only once the record, with its ID card, has loaded', async () => {
    const { page, stub } = e2e;
    const record = await openRiskList(e2e);
    await stub.script({ path: 'api/warn/getById', delayMs: 1500 });
    await cardOf(page, record.name).locator('.case-card__name').click();
    await screenShown(page, '/jiancehu_info');
    const history = visiblePage(page).getByRole('button', { name: '回访记录' });
    expect(await history.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    await visiblePage(page).getByText(record.card).waitFor();
    await expect.poll(() => history.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await history.click();
    await screenShown(page, '/huifang_history_list');
    // The history's request goes out as it opens; the stub may not have it yet.
    await expect.poll(() => bodyOf(e2e, 'api/warn/huifangPage')).toEqual({ card: record.card, page: 1 });
  });
});

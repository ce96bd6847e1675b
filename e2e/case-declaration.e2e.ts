import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerDialog, fillRows, openForm } from './support/caseSupport';
import { editableLeft } from './support/editableLeft';
import { openSignedIn, useE2E, visiblePage } from './support/harness';
import { ownKeys } from '../src/test/ownKeys';

const SUBMIT = 'api/shenbao/submit';
const ROW_MESSAGES = ['请输入姓名', '请输入有效的手机号码', '请输入有效的身份证', '请选择', '请输入', '请输入现居住地'];

const chip = (page: Page, value: string) => visiblePage(page).getByRole('button', { name: value, exact: true });

describe('declaration form', () => {
  const e2e = useE2E();

  it('checks every row, asks for a choice and its remark, confirms and posts the declaration once', async () => {
    const { page, stub } = e2e;
    await openForm(e2e, '0', 'Orvel需求');
    const screen = visiblePage(page);
    await chip(page, '因病').waitFor();

    await screen.getByRole('button', { name: '申报' }).click();
    for (const message of ROW_MESSAGES) await screen.getByText(message, { exact: true }).first().waitFor();
    expect(await screen.getByText('请输入内容').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);

    await fillRows(page);
    await screen.getByRole('button', { name: '申报' }).click();
    await page.getByText('申请原因或Orvel需求至少选择一项.').waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);

    // Chosen B then A is sent as B,A; a chip tapped twice is no longer chosen.
    await chip(page, '因学').click();
    await chip(page, '因病').click();
    await chip(page, '医疗救助').click();
    await chip(page, '医疗救助').click();
    await screen.getByRole('button', { name: '申报' }).click();
    await expect.poll(() => screen.getByText('请输入内容').count()).toBe(1);
    await screen.getByLabel('申报备注').fill('子女上学');
    await screen.getByRole('button', { name: '申报' }).click();
    await answerDialog(page, '是否确认申报?', '取消');
    expect(await stub.requests(SUBMIT)).toHaveLength(0);

    await screen.getByRole('button', { name: '申报' }).click();
    await answerDialog(page, '是否确认申报?', '确认');
    await page.getByText('申报成功').waitFor();
    const [sent] = await stub.requests(SUBMIT);
    expect(ownKeys(sent.body)).toEqual({
      address: '三组5号',
      card: '430921199001010011',
      city: 'Brellin市',
      cun: '杏花村',
      house: '-1',
      name: ' 赵户主 ',
      needs: null,
      needsDetails: '',
      peopleNum: '04',
      phone: '13912345678',
      reason: '因学,因病',
      reasonDetails: '子女上学',
      source: '0',
      zhen: '白河镇',
    });
    await expect.poll(() => screen.getByRole('button', { name: '申报' }).count()).toBe(0);
    expect(await screen.getByLabel('户主姓名').inputValue()).toBe(' 赵户主 ');
    await expect.poll(() => editableLeft(screen.locator('.shenbao-card'))).toEqual([]);
    expect(await chip(page, '因学').getAttribute('aria-pressed')).toBe('true');
    expect(await stub.requests(SUBMIT)).toHaveLength(1);
  });

  it('village staff declare under "村级申报" and send their role', async () => {
    const { page, stub } = e2e;
    await openForm(e2e, '1', '村级申报');
    await fillRows(page);
    await chip(page, '医疗救助').click();
    await visiblePage(page).getByLabel('Orvel需求备注').fill('住院');
    await visiblePage(page).getByRole('button', { name: '申报' }).click();
    await answerDialog(page, '是否确认申报?', '确认');
    await page.getByText('申报成功').waitFor();
    const [sent] = await stub.requests(SUBMIT);
    expect(ownKeys(sent.body)).toMatchObject({ source: '1', reason: null, needs: '医疗救助', needsDetails: '住院' });
  });

  it.each<[string, string]>([
    ['the reasons catalogue', 'api/shenbao/shenbaoReason'],
    ['the needs catalogue', 'api/shenbao/shenbaoNeed'],
    ['the user record', 'api/user/get'],
  ])('offers a retry in place of "申报" when %s fails, and declares after it', async (_, failing) => {
    const { page, stub } = e2e;
    await stub.script({ path: failing, statusCode: 400, message: '加载失败' });
    await openSignedIn(e2e, '0', '/shenbao');
    const screen = visiblePage(page);
    const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    expect(await screen.getByRole('button', { name: '申报' }).count()).toBe(0);
    // Both catalogues are asked, also after the first failed.
    await expect.poll(async () => (await stub.requests('api/shenbao/shenbaoNeed')).length).toBe(1);

    await retry.click();
    await expect.poll(() => screen.getByRole('button', { name: '申报' }).isEnabled()).toBe(true);
    await fillRows(page);
    await chip(page, '医疗救助').click();
    await screen.getByLabel('Orvel需求备注').fill('住院');
    await screen.getByRole('button', { name: '申报' }).click();
    await answerDialog(page, '是否确认申报?', '确认');
    await page.getByText('申报成功').waitFor();
    const [sent] = await stub.requests(SUBMIT);
    expect(ownKeys(sent.body)).toMatchObject({ source: '0', needs: '医疗救助' });
  });

  it('keeps "申报" disabled until the user record is there, so the role is never sent empty', async () => {
    const { page, stub } = e2e;
    await stub.script({ path: 'api/user/get', delayMs: 2500 });
    await openSignedIn(e2e, '0', '/shenbao');
    const button = visiblePage(page).getByRole('button', { name: '申报' });
    await button.waitFor();
    expect(await button.isDisabled()).toBe(true);
    await expect.poll(() => button.isDisabled()).toBe(false);
    expect(await visiblePage(page).locator('ion-title').textContent()).toBe('Orvel需求');
  });
});

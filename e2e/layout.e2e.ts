import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { caseCards, leaveCase, tapCase, tapThrough } from './caseSupport';
import { useE2E } from './support/harness';
import { screenShown } from './support/listSteps';

/** Where a card's parts sit inside it, and how big it is. */
const cardBox = (card: Locator) =>
  card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const name = el.querySelector('.case-card__name')!.getBoundingClientRect();
    const style = getComputedStyle(el);
    // Rounded to a tenth: a transition may leave the card a fraction of a pixel off.
    const r = (n: number) => Math.round(n * 10) / 10;
    return { width: r(box.width), height: r(box.height), nameLeft: r(name.left - box.left), nameTop: r(name.top - box.top), padding: style.padding };
  });

describe('layout', () => {
  const e2e = useE2E();

  it('draws a list card the same before and after a case was opened', async () => {
    const { page } = e2e;
    await tapThrough(e2e, '1', ['申报户核查']);
    const card = caseCards(page).first();
    await card.waitFor();
    const before = await cardBox(card);
    await tapCase(page);
    await leaveCase(page);
    await screenShown(page, '/shenbao_hecha');
    expect(await cardBox(card)).toEqual(before);
  });
});

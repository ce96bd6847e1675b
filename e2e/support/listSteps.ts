import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ownKeys } from '../../src/test/ownKeys';
import { visiblePage, type E2E } from './harness';

/** One request as a list screen sent it: its path and body without "plf" and "t". */
export type Post = [path: string, body: Record<string, unknown>];

/** The requests to the given paths, in the order sent. */
export async function postsTo(e2e: E2E, paths: ReadonlySet<string>): Promise<Post[]> {
  return (await e2e.stub.requests()).filter((r) => paths.has(r.path)).map((r) => [r.path, ownKeys(r.body)] as Post);
}

/** Uses the filter sheet of the list shown: "筛选" with a keyword, or "重置" for null. */
export async function useFilterSheet(page: Page, keyword: string | null): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '筛选' }).click();
  const sheet = page.locator('ion-modal.filter-sheet-modal');
  const field = sheet.getByLabel('姓名/身份证号码/手机号码');
  await field.waitFor();
  if (keyword === null) {
    await sheet.getByRole('button', { name: '重置', exact: true }).click();
  } else {
    await field.fill(keyword);
    await sheet.getByRole('button', { name: '筛选', exact: true }).click();
  }
  await sheet.waitFor({ state: 'hidden' });
}

/** Waits for a screen to be shown with its transition over: a tap during one opens nothing. */
export async function screenShown(page: Page, route: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === route);
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
}

import type { Page } from 'playwright-core';
import type { RecordedRequest } from './support/StubControl';

/** Answers the "操作提示" dialog. */
export async function answerDialog(page: Page, question: string, button: '确认' | '取消'): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: question });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** A request body without the keys every request carries. */
export function ownKeys(request: RecordedRequest): Record<string, unknown> {
  const { plf: _plf, t: _t, ...rest } = request.body ?? {};
  return rest;
}

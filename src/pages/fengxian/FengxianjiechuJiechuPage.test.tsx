import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../core/http/ResultData';
import FengxianjiechuJiechuPage from './FengxianjiechuJiechuPage';

const REASONS = [
  { text: '收入稳定', value: '1' },
  { text: '三保障巩固', value: '2' },
  { text: '风险消除', value: '3' },
];
vi.mock('../../core/dao/CommonDao', () => ({
  CommonDao: { unWatchReasonItems: () => Promise.resolve(new ResultData(REASONS, true)) },
}));

function open(record: Record<string, unknown>) {
  render(
    <MemoryRouter
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      initialEntries={[{ pathname: '/fenxianjiechu_jiechu', state: { routeArgument: { id: 7, ...record } } }]}
    >
      <FengxianjiechuJiechuPage />
    </MemoryRouter>,
  );
}

afterEach(cleanup);

describe('the removal form by the record it opens with', () => {
  it.each([
    ['a record at risk can be removed, nothing ticked yet', { status: 0 }, [false, false, false], true],
    [
      'a removed record shows its stored reasons that the catalogue knows',
      { status: 1, unwatchMark: '3,1,9' },
      [true, false, true],
      false,
    ],
    ['a removed record without stored reasons ticks nothing', { status: 1 }, [false, false, false], false],
    [
      'any other status ticks nothing and offers no removal',
      { status: 2, unwatchMark: '1' },
      [false, false, false],
      false,
    ],
  ])('%s', async (_, record, ticked, button) => {
    open(record);
    const ticks = await screen.findAllByRole('checkbox');
    expect(ticks.map((t) => t.getAttribute('aria-checked') === 'true')).toEqual(ticked);
    // Only a record at risk takes ticks; the record view cannot be changed.
    expect(ticks.map((t) => (t as HTMLButtonElement).disabled)).toEqual(ticked.map(() => !button));
    expect(screen.queryByRole('button', { name: '风险解除' }) !== null).toBe(button);
  });
});

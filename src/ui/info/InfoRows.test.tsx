import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsEntity } from '../../core/entity/NewsEntity';
import { NewsRow, TitleRow } from './InfoRows';

afterEach(cleanup);

const news = Object.assign(new NewsEntity(), { title: '春耕补贴', createTime: 0 });

// The rows open their text: a keyboard or switch user reaches them with Tab and opens them with
// Enter or Space, as a finger does with a tap.
describe.each<[string, (onTap: () => void) => ReactNode, string]>([
  ['a news row', (onTap) => <NewsRow news={news} onTap={onTap} />, '春耕补贴'],
  ['a title row', (onTap) => <TitleRow title="村务公告" createTime={0} onTap={onTap} />, '村务公告'],
])('%s', (_, row, title) => {
  it.each(['{Enter}', ' '])('is a button that Tab reaches and %j opens', async (key) => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    render(<>{row(onTap)}</>);
    await user.tab();
    expect(screen.getByRole('button', { name: new RegExp(title) })).toHaveFocus();
    await user.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../core/http/ResultData';
import { captureConsole, REFRESHER_SLOT_CHECK } from '../../test/captureConsole';
import { PagedList } from './PagedList';
import { PagedListFooter } from './PagedListFooter';
import { usePagedList, type FooterState } from './usePagedList';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const rowsOf = (from: number, count: number) =>
  new ResultData({ rows: Array.from({ length: count }, (_, i) => ({ id: from + i })) }, true);

function Screen({ renderRow, replies }: { renderRow: (id: number) => React.ReactNode; replies: ResultData[] }) {
  const list = usePagedList<number>({
    fetch: async () => replies.shift()!,
    mapRow: (json) => (json as { id: number }).id,
  });
  return (
    <>
      <button type="button" onClick={() => void list.loadMore()}>
        more
      </button>
      <PagedList list={list} renderRow={(id) => renderRow(id)} />
    </>
  );
}

describe('PagedList', () => {
  captureConsole('error', REFRESHER_SLOT_CHECK);
  it('draws only the appended rows when a page is added to a long list', async () => {
    vi.useFakeTimers();
    const replies = [rowsOf(0, 20), ...Array.from({ length: 49 }, (_, p) => rowsOf((p + 1) * 20, 20))];
    const renderRow = vi.fn((id: number) => <div data-testid="row">{id}</div>);
    render(<Screen renderRow={renderRow} replies={replies} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    for (let p = 2; p <= 49; p++) {
      act(() => screen.getByText('more').click());
      await act(() => vi.advanceTimersByTimeAsync(500));
    }
    expect(screen.getAllByTestId('row')).toHaveLength(980);
    renderRow.mockClear();
    act(() => screen.getByText('more').click());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getAllByTestId('row')).toHaveLength(1000);
    expect(renderRow).toHaveBeenCalledTimes(20);
  });

  it('shows "  加载失败" with its two blanks when a refresh fails', async () => {
    render(<Screen renderRow={(id) => id} replies={[new ResultData(null, false)]} />);
    const failed = await screen.findByText((_, el) => el?.textContent === '  加载失败' && el.tagName === 'SPAN');
    expect(failed).toBeTruthy();
  });
});

describe('PagedListFooter', () => {
  it.each<[FooterState, string]>([
    ['idle', '上拉获取更多数据'],
    ['canLoading', '松开立即加载'],
    ['loading', '正在加载数据...'],
    ['noMore', '没有更多数据了'],
    ['failed', '加载失败'],
  ])('reads in the %s state "%s"', (state, text) => {
    render(<PagedListFooter state={state} />);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });
});

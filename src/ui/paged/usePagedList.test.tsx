import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../core/http/Loading';
import { ResultData } from '../../core/http/ResultData';
import { captureConsole } from '../../test/captureConsole';
import {
  usePagedList,
  type FooterState,
  type HeaderState,
  type LoadStep,
  type PageRequest,
  type PagedListOptions,
} from './usePagedList';

/** One request the list sent, waiting for the reply the sequence gives it. */
interface Sent {
  label: string;
  resolve: (result: ResultData) => void;
  reject: (error: Error) => void;
}

const page = (...ids: number[]) => new ResultData({ rows: ids.map((id) => ({ id })), total: 40 }, true);
const EMPTY = new ResultData({ rows: [], total: 0 }, true);
const NO_ROWS_KEY = new ResultData({}, true);
const FAIL = new ResultData(null, false);
const UNMAPPABLE = new ResultData({ rows: [{ id: 8 }, { id: 'x' }] }, true);
const counts = (n: number) => new ResultData({ num: n }, true);

type Step =
  | ['pull']
  | ['more']
  | ['tab', number]
  | ['type', string]
  | ['filter']
  | ['reset']
  | ['wait', number]
  /** Replies to the oldest request still open, or to the request with the given label. */
  | ['reply', ResultData, string?]
  /** The oldest open request (or the labelled one) throws, as a call that fails before sending. */
  | ['throw', string?]
  /** A refresh with explicit arguments. */
  | ['refresh', { tabIndex?: number; keyword?: string }]
  | ['unmount']
  | ['expect', Expected];

interface Expected {
  rows?: number[];
  page?: number;
  footer?: FooterState;
  header?: HeaderState;
  /** Every request sent so far, as "p<page> k<keyword> t<tab>". */
  sent?: string[];
  overlay?: boolean;
  /** The replies the list's extra requests were given, as "<label>=<num>" or "<label>=failed". */
  applied?: string[];
  tabIndex?: number;
  keyword?: string;
}

/** Sends a labelled extra request ("c" counters, "n" a count...) through the test's request log. */
type Send = (label: string, request: PageRequest) => Promise<ResultData>;

interface Case {
  name: string;
  options?: Partial<PagedListOptions<number>> | ((send: Send, applied: string[]) => Partial<PagedListOptions<number>>);
  steps: Step[];
}

const step = (label: string, send: Send, applied: string[]): LoadStep => ({
  send: (request) => send(label, request),
  apply: (result) => applied.push(`${label}=${result.isSuccess ? (result.data as { num: number }).num : 'failed'}`),
});
const counters = (send: Send, applied: string[]) => ({ beforePage: [step('c', send, applied)] });

const cases: Case[] = [
  {
    name: 'loads the first page under the overlay at once, without a wait',
    steps: [
      ['expect', { overlay: true, sent: ['p1 k t0'], header: 'idle' }],
      ['reply', page(1, 2)],
      ['expect', { rows: [1, 2], page: 1, footer: 'idle', header: 'idle', overlay: false }],
    ],
  },
  {
    name: 'asks for page 1 only 500 ms after a pull-down, without the overlay, and replaces the rows',
    steps: [
      ['reply', page(1, 2)],
      ['pull'],
      ['expect', { header: 'refreshing', sent: ['p1 k t0'], overlay: false }],
      ['wait', 499],
      ['expect', { sent: ['p1 k t0'] }],
      ['wait', 1],
      ['expect', { sent: ['p1 k t0', 'p1 k t0'] }],
      ['reply', page(5)],
      ['expect', { rows: [5], header: 'idle' }],
    ],
  },
  {
    name: 'appends the next page after the list’s own load-more wait',
    options: { loadMoreDelayMs: 200 },
    steps: [
      ['reply', page(1, 2)],
      ['more'],
      ['expect', { footer: 'loading', sent: ['p1 k t0'] }],
      ['wait', 200],
      ['expect', { sent: ['p1 k t0', 'p2 k t0'], page: 2 }],
      ['reply', page(3)],
      ['expect', { rows: [1, 2, 3], page: 2, footer: 'idle' }],
    ],
  },
  {
    name: 'ends the list on an empty later page and asks nothing more until a refresh',
    steps: [
      ['reply', page(1)],
      ['more'],
      ['wait', 500],
      ['reply', EMPTY],
      ['expect', { rows: [1], page: 1, footer: 'noMore' }],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['p1 k t0', 'p2 k t0'], footer: 'noMore' }],
      ['pull'],
      ['expect', { footer: 'idle' }],
    ],
  },
  {
    name: 'loads again after the end where the list asks for it',
    options: { loadAfterEnd: true },
    steps: [
      ['reply', page(1)],
      ['more'],
      ['wait', 500],
      ['reply', EMPTY],
      ['more'],
      ['expect', { footer: 'loading' }],
      ['wait', 500],
      ['expect', { sent: ['p1 k t0', 'p2 k t0', 'p2 k t0'] }],
    ],
  },
  {
    name: 'shows an empty list with no more data when the first page is empty or has no "rows"',
    steps: [
      ['reply', page(1, 2)],
      ['pull'],
      ['wait', 500],
      ['reply', NO_ROWS_KEY],
      ['expect', { rows: [], footer: 'noMore', header: 'idle' }],
    ],
  },
  {
    name: 'asks for the same page again after a failed load-more',
    steps: [
      ['reply', page(1)],
      ['more'],
      ['wait', 500],
      ['reply', FAIL],
      ['expect', { rows: [1], page: 1, footer: 'failed' }],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['p1 k t0', 'p2 k t0', 'p2 k t0'] }],
    ],
  },
  {
    name: 'keeps the rows when a refresh fails, shows "  加载失败", and goes on after the pages on screen',
    steps: [
      ['reply', page(1)],
      ['more'],
      ['wait', 500],
      ['reply', page(2)],
      ['pull'],
      ['wait', 500],
      ['reply', FAIL],
      ['expect', { rows: [1, 2], header: 'failed', page: 2 }],
      ['wait', 1000],
      ['expect', { header: 'idle' }],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['p1 k t0', 'p2 k t0', 'p1 k t0', 'p3 k t0'] }],
    ],
  },
  {
    name: 'shows "  加载失败" when a first load fails',
    steps: [
      ['reply', FAIL],
      ['expect', { rows: [], header: 'failed', overlay: false }],
    ],
  },
  {
    name: 'resets the end of the list on a tab switch, shows none of the old tab’s rows and loads the new tab under the overlay',
    steps: [
      ['reply', page(1)],
      ['more'],
      ['wait', 500],
      ['reply', EMPTY],
      ['tab', 2],
      ['expect', { footer: 'idle', overlay: true, sent: ['p1 k t0', 'p2 k t0', 'p1 k t2'] }],
      ['expect', { rows: [] }],
      ['reply', page(7)],
      ['more'],
      ['wait', 500],
      ['expect', { rows: [7], sent: ['p1 k t0', 'p2 k t0', 'p1 k t2', 'p2 k t2'] }],
    ],
  },
  {
    name: 'drops the reply of a refresh that a newer one superseded',
    steps: [
      ['reply', page(1)],
      ['tab', 1],
      ['tab', 2],
      ['reply', page(20), 'p1 k t2'],
      ['reply', page(10), 'p1 k t1'],
      ['expect', { rows: [20] }],
    ],
  },
  {
    name: 'drops a load-more reply that arrives after a newer refresh',
    steps: [
      ['reply', page(1)],
      ['more'],
      ['wait', 500],
      ['type', 'x'],
      ['filter'],
      ['reply', page(9), 'p1 kx t0'],
      ['reply', page(2), 'p2 k t0'],
      ['expect', { rows: [9], page: 1, footer: 'idle' }],
    ],
  },
  {
    name: 'sends with a load-more the keyword last applied, not the text still in the field',
    steps: [
      ['reply', page(1)],
      ['type', '张三'],
      ['filter'],
      ['reply', page(4)],
      ['type', '李四'],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['p1 k t0', 'p1 k张三 t0', 'p2 k张三 t0'] }],
    ],
  },
  {
    name: 'sends the text left in the field with the next refresh, and none after "重置"',
    steps: [
      ['reply', page(1)],
      ['type', '王五'],
      ['pull'],
      ['wait', 500],
      ['reply', page(2)],
      ['reset'],
      ['expect', { sent: ['p1 k t0', 'p1 k王五 t0', 'p1 k t0'] }],
    ],
  },
  {
    name: 'reads the records from the data itself where the list’s reply is the list',
    options: { rowsFrom: 'data' },
    steps: [
      ['reply', new ResultData([{ id: 3 }, { id: 4 }], true)],
      ['expect', { rows: [3, 4] }],
    ],
  },
  {
    name: 'never loads more in a list that is not paged',
    options: { paged: false },
    steps: [['reply', page(1)], ['more'], ['wait', 500], ['expect', { sent: ['p1 k t0'], footer: 'idle' }]],
  },
  {
    name: 'leaves the list empty when the load of another tab fails, and a load-more asks that tab’s first page',
    steps: [
      ['reply', page(1, 2)],
      ['tab', 1],
      ['reply', FAIL],
      ['expect', { rows: [], header: 'failed', tabIndex: 1 }],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['p1 k t0', 'p1 k t1', 'p1 k t1'] }],
      ['reply', page(5)],
      ['expect', { rows: [5], page: 1 }],
    ],
  },
  {
    name: 'keeps the rows of the same tab when its refresh fails',
    steps: [
      ['reply', page(1, 2)],
      ['tab', 0],
      ['reply', FAIL],
      ['expect', { rows: [1, 2], header: 'failed' }],
    ],
  },
  {
    name: 'fetches with the tab and keyword a refresh is given, selects them, and pages on with them',
    steps: [
      ['reply', page(1)],
      ['type', '草稿'],
      ['refresh', { tabIndex: 2, keyword: '张三' }],
      ['expect', { tabIndex: 2, keyword: '张三', sent: ['p1 k t0', 'p1 k张三 t2'] }],
      ['reply', page(3)],
      ['type', '李四'],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['p1 k t0', 'p1 k张三 t2', 'p2 k张三 t2'] }],
    ],
  },
  {
    name: 'treats a first page with a record that does not map as a failed load and keeps the rows',
    steps: [
      ['reply', page(1, 2)],
      ['pull'],
      ['wait', 500],
      ['reply', UNMAPPABLE],
      ['expect', { rows: [1, 2], header: 'failed', page: 1 }],
    ],
  },
  {
    name: 'treats a later page with a record that does not map as a failed load-more, asked again next time',
    steps: [
      ['reply', page(1)],
      ['more'],
      ['wait', 500],
      ['reply', UNMAPPABLE],
      ['expect', { rows: [1], footer: 'failed', page: 1 }],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['p1 k t0', 'p2 k t0', 'p2 k t0'] }],
    ],
  },
  {
    name: 'closes the overlay it opened when the first request throws, and shows the load as failed',
    steps: [['throw'], ['expect', { overlay: false, header: 'failed', rows: [] }]],
  },
  {
    name: 'closes the overlay it opened when the screen is left before the first reply',
    steps: [['expect', { overlay: true }], ['unmount'], ['expect', { overlay: false }]],
  },
  {
    name: 'leaves the overlay of a newer refresh open when a superseded first request throws',
    steps: [
      ['tab', 1],
      ['throw', 'p1 k t0'],
      ['expect', { overlay: true }],
      ['reply', page(4)],
      ['expect', { rows: [4] }],
    ],
  },
  {
    name: 'sends the counters before the page, each awaited, and the page after the counters reply without the overlay',
    options: counters,
    steps: [
      ['expect', { sent: ['c k t0'], overlay: true }],
      ['throw', 'c k t0'],
      ['expect', { sent: ['c k t0', 'p1 k t0'], overlay: false }],
      ['reply', page(1)],
      ['expect', { rows: [1], applied: ['c=failed'] }],
    ],
  },
  {
    name: 'applies the counters and the page together, after both replies',
    options: counters,
    steps: [
      ['reply', counts(7)],
      ['expect', { applied: [] }],
      ['reply', FAIL],
      ['expect', { applied: ['c=7'], header: 'failed' }],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['c k t0', 'p1 k t0', 'p2 k t0'] }],
    ],
  },
  {
    name: 'drops the counters and the page of a refresh that a tab tap superseded',
    options: counters,
    steps: [
      ['reply', counts(1)],
      ['tab', 1],
      ['reply', page(9), 'p1 k t0'],
      ['reply', counts(2), 'c k t1'],
      ['reply', page(3), 'p1 k t1'],
      ['expect', { rows: [3], applied: ['c=2'], sent: ['c k t0', 'p1 k t0', 'c k t1', 'p1 k t1'] }],
    ],
  },
  {
    name: 'sends the requests after the page in their order and applies every reply in the order sent',
    options: (send, applied) => ({
      beforePage: [step('a', send, applied)],
      afterPage: [step('b', send, applied), step('c', send, applied)],
    }),
    steps: [
      ['reply', counts(1)],
      ['reply', page(5)],
      ['reply', counts(2)],
      ['expect', { sent: ['a k t0', 'p1 k t0', 'b k t0', 'c k t0'], applied: [] }],
      ['reply', counts(3)],
      ['expect', { rows: [5], applied: ['a=1', 'b=2', 'c=3'] }],
    ],
  },
  {
    name: 'asks nothing before the page on a load-more',
    options: counters,
    steps: [
      ['reply', counts(1)],
      ['reply', page(1)],
      ['more'],
      ['wait', 500],
      ['expect', { sent: ['c k t0', 'p1 k t0', 'p2 k t0'] }],
    ],
  },
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('usePagedList', () => {
  captureConsole('log', /^list request failed: /, /^list page not readable: /);
  it.each(cases)('$name', async ({ options, steps }) => {
    const sent: Sent[] = [];
    const applied: string[] = [];
    const request = (label: string) =>
      new Promise<ResultData>((resolve, reject) => sent.push({ label, resolve, reject }));
    const send: Send = (label, { keyword, tabIndex }) => request(`${label} k${keyword} t${tabIndex}`);
    const fetch = vi.fn((p: number, keyword: string, { tabIndex }: { tabIndex: number }) =>
      request(`p${p} k${keyword} t${tabIndex}`),
    );
    const extra = typeof options === 'function' ? options(send, applied) : options;
    const mapRow = (json: unknown) => {
      const { id } = json as { id: unknown };
      if (typeof id !== 'number') throw new Error('id is no number');
      return id;
    };
    const { result, unmount } = renderHook(() => usePagedList<number>({ fetch, mapRow, ...extra }));
    const answered = new Set<Sent>();
    const take = (label?: string) => {
      const request = sent.find((s) => !answered.has(s) && (label === undefined || s.label === label));
      expect(request, `an open request ${label ?? ''}`).toBeDefined();
      answered.add(request!);
      return request!;
    };
    for (const step of steps) {
      const list = result.current;
      switch (step[0]) {
        case 'pull':
          act(() => void list.refresh({ isInit: false }));
          break;
        case 'more':
          act(() => void list.loadMore());
          break;
        case 'tab':
          act(() => list.selectTab(step[1]));
          break;
        case 'type':
          act(() => list.keyController.setValue(step[1]));
          break;
        case 'filter':
          act(() => list.filter());
          break;
        case 'reset':
          act(() => list.resetFilter());
          break;
        case 'wait':
          await act(() => vi.advanceTimersByTimeAsync(step[1]));
          break;
        case 'reply': {
          const request = take(step[2]);
          await act(async () => request.resolve(step[1]));
          break;
        }
        case 'throw': {
          const open = take(step[1]);
          await act(async () => open.reject(new Error('not sent')));
          break;
        }
        case 'refresh':
          act(() => void list.refresh(step[1]));
          break;
        case 'unmount':
          unmount();
          break;
        case 'expect': {
          const want = step[1];
          const got = result.current;
          if (want.rows) expect(got.rows.map((r) => r.item)).toEqual(want.rows);
          if (want.page !== undefined) expect(got.page).toBe(want.page);
          if (want.footer) expect(got.footer).toBe(want.footer);
          if (want.header) expect(got.header).toBe(want.header);
          if (want.sent) expect(sent.map((s) => s.label)).toEqual(want.sent);
          if (want.overlay !== undefined) expect(Loading.isOpen).toBe(want.overlay);
          if (want.applied) expect(applied).toEqual(want.applied);
          if (want.tabIndex !== undefined) expect(got.tabIndex).toBe(want.tabIndex);
          if (want.keyword !== undefined) expect(got.keyController.value).toBe(want.keyword);
          break;
        }
      }
    }
  });

  it('keeps the keys of the rows already shown when a page is appended', async () => {
    const replies = [page(1, 2), page(3, 4)];
    const { result } = renderHook(() =>
      usePagedList<number>({ fetch: async () => replies.shift()!, mapRow: (json) => (json as { id: number }).id }),
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    const before = result.current.rows;
    act(() => void result.current.loadMore());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(result.current.rows.slice(0, 2)).toEqual(before);
    expect(result.current.rows.slice(0, 2)[0]).toBe(before[0]);
    expect(new Set(result.current.rows.map((r) => r.key)).size).toBe(4);
    expect(result.current.total).toBe(40);
  });
});

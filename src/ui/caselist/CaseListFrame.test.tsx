import '@testing-library/jest-dom/vitest';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TempDto } from '../../core/entity/TempDto';
import { HttpManager } from '../../core/http/HttpManager';
import { ResultData } from '../../core/http/ResultData';
import { captureConsole, REFRESHER_SLOT_CHECK } from '../../test/captureConsole';
import { ownKeys } from '../../test/ownKeys';
import { heChaListConfig } from '../../pages/hecha/heChaLists';
import { visitListConfig } from '../../pages/huifang/HuifangListPage';
import { queryConfig } from '../../pages/query/QueryPage';
import { incomeListConfig } from '../../pages/queren/ShouruQUerenListPage';
import { CaseListFrame, type CaseListConfig } from './CaseListFrame';

// As the app's push does, the screen's first request goes with it.
const push = vi.fn(async (_path: string, _argument?: unknown, ahead?: () => Promise<unknown>) => void ahead?.());
vi.mock('../../core/nav/Navigation', () => ({ useAppNavigation: () => ({ push }) }));

// The sheet drawn in place in the title bar: a closed modal draws nothing in a DOM without Ionic.
vi.mock('../filter/FilterSheet', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../filter/FilterSheet')>();
  const { FilterSheetContent } = actual;
  return {
    ...actual,
    FilterSheet: {
      ...actual.FilterSheet,
      forPagedList: (list: Parameters<typeof actual.FilterSheet.forPagedList>[0]) => (
        <FilterSheetContent
          keyController={list.keyController}
          onFilter={() => list.filter()}
          onReset={() => list.resetFilter()}
          sheet={{ close() {} }}
        />
      ),
    },
  };
});

// Ionic fires the load-more only on a real scroll; the test's trigger stands for the user's pull-up.
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return {
    ...actual,
    IonInfiniteScroll: ({ disabled, onIonInfinite }: { disabled?: boolean; onIonInfinite?: (e: unknown) => void }) =>
      disabled ? null : (
        <button
          type="button"
          data-testid="load-more"
          onClick={() => onIonInfinite?.({ target: { complete: async () => {} } })}
        />
      ),
  };
});

type Body = Record<string, unknown>;
type Post = [path: string, body: Body];
type Reply = (path: string, body: Body) => ResultData | undefined;

let posts: Post[] = [];
/** Replies that a case puts in front of the default ones. */
let override: Reply = () => undefined;
/** Requests held until the test lets them through, by path. */
let held: { path: string; release: () => void }[] = [];
let holdPaths: string[] = [];

/** Page 1 holds two rows, page 2 one, later pages none; counters 3 households, 7 persons; "total" 3. */
function defaultReply(path: string, body: Body): ResultData {
  if (path.endsWith('static') || path.endsWith('Static')) return new ResultData({ num: 3, peopleNum: 7 }, true);
  const page = typeof body.page === 'number' ? body.page : 1;
  const n = path === 'api/daiSure/listPreIncome' ? 2 : ([2, 1][page - 1] ?? 0);
  const rows = Array.from({ length: n }, (_, i) => ({
    id: page * 10 + i,
    name: `户${page}-${i}`,
    status: 7,
    type: 0,
    year: 2024,
    quarter: i,
  }));
  return new ResultData(
    path === 'api/hecha/list' || path === 'api/daiSure/listPreIncome' ? rows : { rows, total: 3 },
    true,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  posts = [];
  held = [];
  holdPaths = [];
  override = () => undefined;
  push.mockClear();
  vi.spyOn(HttpManager.prototype, 'post').mockImplementation(async (path: string, map: Body) => {
    const body = ownKeys(JSON.parse(JSON.stringify(map)) as Body);
    posts.push([path, body]);
    if (holdPaths.includes(path)) await new Promise<void>((release) => held.push({ path, release }));
    return override(path, body) ?? defaultReply(path, body);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const TYPE = 1;

// The lists as the screens configure them, one of each kind the frame serves.
/** Counters, then the page; three tabs; the case viewer reloads the list only when opened from tab 0. */
const countersFirst = heChaListConfig('预警户核查', TYPE);
/** One count request per tab, keyword included, then the page; the progress screen reloads nothing. */
const badgesFirst = queryConfig(true);
/** No tabs; the page first, then the counters; every return reloads. */
const pageFirst = visitListConfig;
/** The list itself as the reply, no paging, no filter, no target. */
const unpaged = incomeListConfig;

type Action = 'open' | `tab ${number}` | `type ${string}` | 'filter' | 'reset' | 'more' | 'tap' | 'progress' | 'return';

let lifeCycle = new DefaultIonLifeCycleContext();

async function settle() {
  await act(() => vi.advanceTimersByTimeAsync(600));
}

function openFrame<T extends object>(config: CaseListConfig<T>) {
  lifeCycle = new DefaultIonLifeCycleContext();
  render(
    <IonLifeCycleContext.Provider value={lifeCycle}>
      <CaseListFrame config={config} />
    </IonLifeCycleContext.Provider>,
  );
}

const cards = () => document.querySelectorAll('.case-card');

async function run<T extends object>(config: CaseListConfig<T>, action: Action) {
  if (action === 'open') openFrame(config);
  else if (action.startsWith('tab ')) fireEvent.click(screen.getAllByRole('tab')[Number(action.slice(4))]);
  else if (action.startsWith('type '))
    fireEvent.change(screen.getByLabelText('姓名/身份证号码/手机号码'), { target: { value: action.slice(5) } });
  else if (action === 'filter' || action === 'reset')
    fireEvent.click(screen.getByText(action === 'filter' ? '筛选' : '重置', { selector: 'button' }));
  else if (action === 'more') {
    const trigger = screen.queryByTestId('load-more');
    if (trigger) fireEvent.click(trigger);
  } else if (action === 'tap') fireEvent.click(cards()[0].querySelector('.case-card__head')!);
  else if (action === 'progress') fireEvent.click(screen.getAllByRole('button', { name: '查看流程进度' })[0]);
  else act(() => lifeCycle.ionViewWillEnter());
  await settle();
}

const hecha = (item: number, page: number, key?: string): Post => [
  'api/hecha/list',
  { item, page, type: TYPE, ...(key === undefined ? {} : { key }) },
];
const hechaStatic = (item: number): Post => ['api/hecha/static', { item, type: TYPE }];
const query = (status: number, page: number, key?: string): Post => [
  'api/shenbao/resultPage',
  { page, status, ...(key === undefined ? {} : { key }) },
];
const watch = (page: number, key?: string): Post => [
  'api/watch/page',
  { page, type: 0, ...(key === undefined ? {} : { key }) },
];
const watchStatic: Post = ['api/watch/watcherStatic', { type: 0 }];
/** The case viewer's case, asked for at the tap on its card. */
const caseOf = (id: number): Post => [`api/shenbao/getById?id=${id}`, { id }];

type Case = [name: string, config: CaseListConfig<object>, steps: [Action, Post[]][]];

const cases: Case[] = [
  [
    'counters before the page; the keyword on the page only; a return reloads after a tap on tab 0 only',
    countersFirst,
    [
      ['open', [hechaStatic(0), hecha(0, 1)]],
      ['tab 2', [hechaStatic(2), hecha(2, 1)]],
      ['tab 2', [hechaStatic(2), hecha(2, 1)]],
      ['type 张', []],
      ['filter', [hechaStatic(2), hecha(2, 1, '张')]],
      ['more', [hecha(2, 2, '张')]],
      ['tap', [caseOf(10)]],
      ['return', []],
      ['tab 0', [hechaStatic(0), hecha(0, 1, '张')]],
      // Every opening asks anew.
      ['tap', [caseOf(10)]],
      ['return', [hechaStatic(0), hecha(0, 1, '张')]],
      ['reset', [hechaStatic(0), hecha(0, 1)]],
    ],
  ],
  [
    'one count per tab with the keyword, then the page of the selected tab; load-more after a draft keyword keeps the applied one',
    badgesFirst,
    [
      ['open', [query(0, 1), query(1, 1), query(0, 1)]],
      ['tab 1', [query(0, 1), query(1, 1), query(1, 1)]],
      ['type 李', []],
      ['filter', [query(0, 1, '李'), query(1, 1, '李'), query(1, 1, '李')]],
      ['type 王', []],
      ['more', [query(1, 2, '李')]],
      ['more', [query(1, 3, '李')]],
      ['progress', []],
      ['return', []],
    ],
  ],
  [
    'the page before the counters; every return reloads both',
    pageFirst,
    [
      ['open', [watch(1), watchStatic]],
      ['more', [watch(2)]],
      ['type 138', []],
      ['filter', [watch(1, '138'), watchStatic]],
      ['tap', []],
      ['return', [watch(1, '138'), watchStatic]],
      ['reset', [watch(1), watchStatic]],
    ],
  ],
  [
    'an unpaged list asks its list alone and never a further page',
    unpaged,
    [
      ['open', [['api/daiSure/listPreIncome', {}]]],
      ['more', []],
    ],
  ],
];

describe('CaseListFrame', () => {
  captureConsole('error', REFRESHER_SLOT_CHECK);
  it.each(cases)('%s', async (_name, config, steps) => {
    for (const [action, expected] of steps) {
      posts = [];
      await run(config, action);
      expect(posts, action).toEqual(expected);
    }
  });

  it('opens the case viewer with a TempDto of the tapped record', async () => {
    await run(countersFirst, 'open');
    await run(countersFirst, 'tap');
    expect(push).toHaveBeenCalledWith('/shenhao_info', new TempDto(10), expect.any(Function));
  });

  it.each([
    ['numbers', { num: 3, peopleNum: 12 }, ['3', '12']],
    ['texts', { num: '4', peopleNum: '9' }, ['4', '9']],
    ['absent or null values as "0"', { num: null }, ['0', '0']],
  ])('shows the counters of the reply: %s', async (_name, data, [num, people]) => {
    override = (path) => (path === 'api/hecha/static' ? new ResultData(data, true) : undefined);
    await run(countersFirst, 'open');
    expect(document.querySelector('.counters-card__count--hu .counters-card__value')).toHaveTextContent(num);
    expect(document.querySelector('.counters-card__count--ren .counters-card__value')).toHaveTextContent(people);
  });

  it('keeps the counters of the last success when a counters reply fails, and still loads the page', async () => {
    await run(countersFirst, 'open');
    override = (path) => (path === 'api/hecha/static' ? new ResultData(null, false) : undefined);
    posts = [];
    await run(countersFirst, 'tab 1');
    expect(posts).toEqual([hechaStatic(1), hecha(1, 1)]);
    expect(document.querySelector('.counters-card__count--hu .counters-card__value')).toHaveTextContent('3');
  });

  it.each([
    ['a count of 0 and of 5', [0, 5], [null, '5']],
    ['a "total" that is no integer as no count', ['x', 2.5], [null, null]],
  ])('shows the tab counts: %s', async (_name, totals, shown) => {
    override = (path, body) =>
      posts.length <= 2 && path === 'api/shenbao/resultPage'
        ? new ResultData({ rows: [], total: totals[body.status as number] }, true)
        : undefined;
    await run(badgesFirst, 'open');
    const tabs = screen.getAllByRole('tab');
    shown.forEach((text, i) => {
      const count = tabs[i].querySelector('.tab-title-badge');
      if (text === null) expect(count).toBeNull();
      else expect(count).toHaveTextContent(text);
    });
  });

  it('applies nothing of a load that a tab tap superseded, and sends the rest of it no further', async () => {
    holdPaths = ['api/hecha/static'];
    openFrame(countersFirst);
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getAllByRole('tab')[1]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    override = (path, body) =>
      path === 'api/hecha/static' && body.item === 0 ? new ResultData({ num: 99, peopleNum: 99 }, true) : undefined;
    // The tab-1 counters go first, then the slow tab-0 ones.
    held[1].release();
    await act(() => vi.advanceTimersByTimeAsync(0));
    held[0].release();
    await settle();
    expect(posts).toEqual([hechaStatic(0), hechaStatic(1), hecha(1, 1)]);
    expect(document.querySelector('.counters-card__count--hu .counters-card__value')).toHaveTextContent('3');
    expect(within(screen.getAllByRole('tab')[1]).getByText('协作核查中')).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
  });

  it('draws the result row on the cards fetched for tab 2 only, and no filter action where the list has none', async () => {
    await run(countersFirst, 'open');
    expect(screen.queryByText('结果')).toBeNull();
    await run(countersFirst, 'tab 2');
    expect(screen.getAllByText('结果')).toHaveLength(2);
    expect(screen.getAllByText('已落实')).toHaveLength(2);
    cleanup();
    await run(unpaged, 'open');
    expect(screen.queryByLabelText('姓名/身份证号码/手机号码')).toBeNull();
    expect(document.querySelector('.counters-card')).toBeNull();
    expect(screen.getAllByRole('button', { name: '确认收入' })).toHaveLength(2);
  });
});

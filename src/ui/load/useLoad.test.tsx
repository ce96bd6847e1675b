import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Loading } from '../../core/http/Loading';
import { ResultData } from '../../core/http/ResultData';
import { LoadFailure, useLoad, type LoadRun, type LoadState } from './useLoad';

const ok = (n: unknown) => new ResultData({ n }, true);
const FAIL = new ResultData(null, false);

/** The mapping of the fixture: a reply whose "n" is no number does not map. */
function toNumber(data: unknown): number {
  const n = (data as { n?: unknown } | null)?.n;
  if (typeof n !== 'number') throw new Error('not a number');
  return n;
}

type Request = () => Promise<ResultData>;

/** Each fixture fetch asks through `request`, which the steps answer in order of asking. */
const fetches = {
  mapped: (request: Request) => async (run: LoadRun<number>) => toNumber(run.dataOf(await request())),
  /** Keeps the data held before when the reply carries none. */
  keepsOnEmpty: (request: Request) => async (run: LoadRun<number>) => {
    const data = run.dataOf(await request());
    return data === null ? (run.previous as number) : toNumber(data);
  },
  /** Two calls one after another; the first reply is shown before the second is asked. */
  twoSteps: (request: Request) => async (run: LoadRun<number>) => {
    const first = toNumber(run.dataOf(await request()));
    run.show(first);
    return first + toNumber(run.dataOf(await request()));
  },
  nothingToAsk: () => async (): Promise<number> => {
    throw new LoadFailure('no id');
  },
  throwsBeforeSending: () => async (): Promise<number> => {
    throw new TypeError('bad argument');
  },
};

type Step =
  /** Answers the oldest open request, or the one at the given index. */
  | ['reply', ResultData, number?]
  | ['reload']
  | ['deps', number]
  | ['unmount']
  | ['expect', { state?: LoadState; data?: number | undefined; asked?: number; overlay?: boolean; logged?: boolean }];

interface Case {
  name: string;
  fetch?: keyof typeof fetches;
  overlay?: boolean;
  /**
   * The reply sent ahead with the push that opened the screen: already in, still coming (the
   * first request, answered by the steps), or none was sent.
   */
  ahead?: ResultData | 'coming' | 'none';
  strict?: boolean;
  steps: Step[];
}

const cases: Case[] = [
  {
    name: 'is loading at once and ready with the mapped data when the reply succeeds',
    steps: [
      ['expect', { state: 'loading', data: undefined, asked: 1 }],
      ['reply', ok(7)],
      ['expect', { state: 'ready', data: 7, logged: false }],
    ],
  },
  {
    name: 'fails without a log line when the call fails (the reply handling has reported it)',
    steps: [
      ['reply', FAIL],
      ['expect', { state: 'failed', data: undefined, logged: false }],
    ],
  },
  {
    name: 'fails, and logs why, when a successful reply does not map',
    steps: [
      ['reply', ok('seven')],
      ['expect', { state: 'failed', data: undefined, logged: true }],
    ],
  },
  {
    name: 'fails when a request throws instead of resolving',
    steps: [
      ['reply', 'throw' as unknown as ResultData],
      ['expect', { state: 'failed', logged: true }],
    ],
  },
  {
    name: 'fails at once when there is nothing to ask for',
    fetch: 'nothingToAsk',
    steps: [['expect', { state: 'failed', asked: 0, logged: false }]],
  },
  {
    name: 'changes nothing when the reply arrives after the screen was left',
    steps: [['unmount'], ['reply', ok(7)], ['expect', { state: 'loading', data: undefined, logged: false }]],
  },
  {
    name: 'keeps the data while a reload runs, then shows the new reply',
    steps: [
      ['reply', ok(1)],
      ['reload'],
      ['expect', { state: 'loading', data: 1, asked: 2 }],
      ['reply', ok(2)],
      ['expect', { state: 'ready', data: 2 }],
    ],
  },
  {
    name: 'keeps the data of the last load when a reload fails, and a further reload recovers',
    steps: [
      ['reply', ok(1)],
      ['reload'],
      ['reply', FAIL],
      ['expect', { state: 'failed', data: 1 }],
      ['reload'],
      ['reply', ok(3)],
      ['expect', { state: 'ready', data: 3, asked: 3 }],
    ],
  },
  {
    name: 'drops the reply of a load that a reload superseded, whichever arrives first',
    steps: [
      ['reload'],
      ['expect', { asked: 2 }],
      ['reply', ok(2), 1],
      ['expect', { state: 'ready', data: 2 }],
      ['reply', ok(1), 0],
      ['expect', { state: 'ready', data: 2 }],
    ],
  },
  {
    name: 'drops a failure of a superseded load',
    steps: [['reload'], ['reply', ok(2), 1], ['reply', FAIL, 0], ['expect', { state: 'ready', data: 2 }]],
  },
  {
    name: 'loads again when its deps change, and only then',
    steps: [
      ['reply', ok(1)],
      ['deps', 0],
      ['expect', { asked: 1 }],
      ['deps', 5],
      ['expect', { state: 'loading', asked: 2 }],
      ['reply', ok(5)],
      ['expect', { state: 'ready', data: 5 }],
    ],
  },
  {
    name: 'loads once and applies the reply when development mode mounts the screen twice',
    strict: true,
    steps: [
      ['expect', { asked: 1 }],
      ['reply', ok(7)],
      ['expect', { state: 'ready', data: 7 }],
    ],
  },
  {
    name: 'gives the data held before to a reload whose reply keeps it',
    fetch: 'keepsOnEmpty',
    steps: [
      ['reply', new ResultData(null, true)],
      ['expect', { state: 'ready', data: undefined }],
      ['reload'],
      ['reply', ok(4)],
      ['reload'],
      ['reply', new ResultData(null, true)],
      ['expect', { state: 'ready', data: 4 }],
    ],
  },
  {
    name: 'shows a part before the load ends, and keeps it when a later step fails',
    fetch: 'twoSteps',
    steps: [
      ['reply', ok(1)],
      ['expect', { state: 'loading', data: 1, asked: 2 }],
      ['reply', FAIL],
      ['expect', { state: 'failed', data: 1 }],
      ['reload'],
      ['reply', ok(2)],
      ['reply', ok(3)],
      ['expect', { state: 'ready', data: 5 }],
    ],
  },
  {
    name: 'does not show a part of a superseded load',
    fetch: 'twoSteps',
    steps: [['reload'], ['reply', ok(9), 0], ['expect', { state: 'loading', data: undefined }]],
  },
  {
    name: 'opens the overlay for the load until its reply',
    overlay: true,
    steps: [
      ['expect', { overlay: true }],
      ['reply', ok(1)],
      ['expect', { state: 'ready', overlay: false }],
    ],
  },
  {
    name: 'closes the overlay when the screen is left before the reply',
    overlay: true,
    steps: [
      ['expect', { overlay: true }],
      ['unmount'],
      ['expect', { overlay: false }],
      ['reply', ok(1)],
      ['expect', { overlay: false }],
    ],
  },
  {
    name: 'keeps the overlay until the reply when development mode mounts the screen twice',
    overlay: true,
    strict: true,
    steps: [
      ['expect', { overlay: true, asked: 1 }],
      ['reply', ok(1)],
      ['expect', { state: 'ready', overlay: false }],
    ],
  },
  {
    name: 'closes the overlay when the load throws before anything was sent',
    fetch: 'throwsBeforeSending',
    overlay: true,
    steps: [['expect', { state: 'failed', asked: 0, overlay: false, logged: true }]],
  },
  {
    name: 'closes the overlay when a request throws instead of replying',
    overlay: true,
    steps: [
      ['reply', 'throw' as unknown as ResultData],
      ['expect', { state: 'failed', overlay: false }],
    ],
  },
  {
    name: 'leaves the overlay of a reload standing when the load it superseded ends',
    overlay: true,
    steps: [['reload'], ['reply', 'throw' as unknown as ResultData, 0], ['expect', { overlay: true }]],
  },
  {
    name: 'shows a reply already in at once, asking nothing and opening no overlay; a reload asks',
    overlay: true,
    ahead: ok(7),
    steps: [
      ['expect', { state: 'ready', data: 7, asked: 0, overlay: false }],
      ['reload'],
      ['expect', { state: 'loading', data: 7, asked: 1, overlay: true }],
      ['reply', ok(8)],
      ['expect', { state: 'ready', data: 8 }],
    ],
  },
  {
    name: 'fails at once, without a log line, on a failed reply already in',
    ahead: FAIL,
    steps: [['expect', { state: 'failed', data: undefined, asked: 0, logged: false }]],
  },
  {
    name: 'logs a reply already in that does not map',
    ahead: ok('seven'),
    steps: [['expect', { state: 'failed', asked: 0, logged: true }]],
  },
  {
    name: 'loads as usual when no request was sent ahead',
    overlay: true,
    ahead: 'none',
    steps: [
      ['expect', { state: 'loading', asked: 1, overlay: true }],
      ['reply', ok(1)],
      ['expect', { state: 'ready', data: 1 }],
    ],
  },
  {
    name: 'asks nothing for a reply already in when development mode mounts the screen twice',
    strict: true,
    ahead: ok(7),
    steps: [['expect', { state: 'ready', data: 7, asked: 0 }]],
  },
  {
    name: 'waits under the overlay for a reply still coming instead of asking; a reload asks',
    overlay: true,
    ahead: 'coming',
    steps: [
      ['expect', { state: 'loading', asked: 1, overlay: true }],
      ['reply', ok(4)],
      ['expect', { state: 'ready', data: 4, overlay: false }],
      ['reload'],
      ['expect', { asked: 2 }],
    ],
  },
  {
    name: 'waits for a reply still coming once when development mode mounts the screen twice',
    strict: true,
    ahead: 'coming',
    steps: [
      ['expect', { asked: 1 }],
      ['reply', ok(4)],
      ['expect', { state: 'ready', data: 4, asked: 1 }],
    ],
  },
  {
    name: 'fails on a reply still coming that fails, and a reload asks',
    ahead: 'coming',
    steps: [
      ['reply', FAIL],
      ['expect', { state: 'failed', asked: 1 }],
      ['reload'],
      ['reply', ok(5)],
      ['expect', { state: 'ready', data: 5, asked: 2 }],
    ],
  },
  {
    name: 'loads again when its deps change after a reply already in',
    ahead: ok(7),
    steps: [
      ['deps', 2],
      ['expect', { state: 'loading', data: 7, asked: 1 }],
    ],
  },
];

/** Lets every promise chain that is ready run to its end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useLoad', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    log.mockRestore();
  });

  it.each(cases)('$name', async ({ fetch = 'mapped', overlay, ahead, strict, steps }) => {
    const pending: { resolve: (r: ResultData) => void; reject: (e: unknown) => void; done: boolean }[] = [];
    const request: Request = () =>
      new Promise<ResultData>((resolve, reject) => {
        pending.push({ resolve, reject, done: false });
      });
    const load = fetches[fetch](request);
    const reply =
      ahead === undefined || ahead === 'none'
        ? undefined
        : ahead === 'coming'
          ? { coming: request() }
          : { arrived: ahead };
    const map = (r: ResultData, dataOf: (r: ResultData) => unknown) => toNumber(dataOf(r));
    const options = { overlay, ahead: ahead === undefined ? undefined : { reply, map } };
    const { result, rerender, unmount } = renderHook(({ dep }) => useLoad(load, [dep], options), {
      initialProps: { dep: 0 },
      reactStrictMode: strict,
    });
    await settle();
    for (const step of steps) {
      switch (step[0]) {
        case 'reply': {
          const call = step[2] === undefined ? pending.find((p) => !p.done) : pending[step[2]];
          if (!call) throw new Error('no open request');
          call.done = true;
          if ((step[1] as unknown) === 'throw') call.reject(new Error('socket closed'));
          else call.resolve(step[1]);
          await settle();
          break;
        }
        case 'reload':
          act(() => result.current.reload());
          await settle();
          break;
        case 'deps':
          rerender({ dep: step[1] });
          await settle();
          break;
        case 'unmount':
          unmount();
          break;
        case 'expect': {
          const e = step[1];
          if (e.state !== undefined) expect(result.current.state).toBe(e.state);
          if ('data' in e) expect(result.current.data).toBe(e.data);
          if (e.asked !== undefined) expect(pending).toHaveLength(e.asked);
          if (e.overlay !== undefined) expect(Loading.isOpen).toBe(e.overlay);
          if (e.logged !== undefined)
            expect(log.mock.calls.some(([line]) => String(line).startsWith('load failed'))).toBe(e.logged);
          break;
        }
      }
    }
  });

  it('asks nothing when reloaded after the screen was left', async () => {
    const calls = vi.fn(async () => ok(1));
    const { result, unmount } = renderHook(() => useLoad(async (run) => toNumber(run.dataOf(await calls())), []));
    await settle();
    const { reload } = result.current;
    unmount();
    reload();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loads again each time the screen shows after another covered it', true, [1, 1, 2, 3]],
    ['stays as it is on return without reloadOnReturn', false, [1, 1, 1, 1]],
  ])('%s', async (_name, reloadOnReturn, expected) => {
    const calls = vi.fn(async () => ok(1));
    const lifeCycle = new DefaultIonLifeCycleContext();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <IonLifeCycleContext.Provider value={lifeCycle}>{children}</IonLifeCycleContext.Provider>
    );
    renderHook(() => useLoad(async (run) => toNumber(run.dataOf(await calls())), [], { reloadOnReturn }), { wrapper });
    await settle();
    const asked = [calls.mock.calls.length];
    // The first showing is no return; then two returns from a covering screen.
    act(() => lifeCycle.ionViewWillEnter());
    asked.push(calls.mock.calls.length);
    for (let i = 0; i < 2; i++) {
      act(() => {
        lifeCycle.ionViewWillLeave();
        lifeCycle.ionViewWillEnter();
      });
      await settle();
      asked.push(calls.mock.calls.length);
    }
    expect(asked).toEqual(expected);
  });
});

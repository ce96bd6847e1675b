/*
 * Runs scripts of steps against the request-ahead store, then checks how many requests went out
 * and which reply came last. Each send answers with its own running number, so reply 2 proves a
 * second request, while -1 means nothing had arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../http/ResultData';
import { sendAhead, takeAhead, takeArrived } from './requestAhead';

describe('a request sent ahead of its screen', () => {
  afterEach(() => vi.useRealTimers());

  type Step = ['ahead'] | ['take'] | ['arrived'] | ['wait', number];
  it.each<[string, Step[], number, number]>([
    ['the screen takes the reply of the tap', [['ahead'], ['take']], 1, 1],
    ['without a tap the screen asks itself', [['take']], 1, 1],
    ['a double tap sends once', [['ahead'], ['ahead'], ['take']], 1, 1],
    ['a reply is taken once; the next opening asks again', [['ahead'], ['take'], ['take']], 2, 2],
    ['a reply left waiting too long is not used', [['ahead'], ['wait', 10_001], ['take']], 2, 2],
    ['a reply already in is taken at once, and only once', [['ahead'], ['arrived'], ['take']], 2, 2],
    ['a reply already in and too old is not used', [['ahead'], ['wait', 10_001], ['arrived']], 1, -1],
    ['without a tap there is nothing already in', [['arrived']], 0, -1],
  ])('%s', async (_name, steps, sends, lastReply) => {
    // Fake timers also control `Date.now`, which decides an entry's age, so a wait of 10,001 ms
    // passes the 10,000 ms limit at once.
    vi.useFakeTimers();
    let sent = 0;
    const send = () => Promise.resolve(new ResultData(++sent, true));
    // The store outlives a case; a new key keeps left-over entries out of the next one.
    const key = `case:${Math.random()}`;
    let reply: ResultData | undefined;
    for (const step of steps) {
      if (step[0] === 'ahead') {
        sendAhead(key, send);
        // Lets the store's own `then` handler record the reply before an `arrived` step looks for
        // it.
        await Promise.resolve(); // the reply comes
      } else if (step[0] === 'take') reply = await takeAhead(key, send);
      else if (step[0] === 'arrived') reply = takeArrived(key) ?? new ResultData(-1, true);
      else vi.advanceTimersByTime(step[1]);
    }
    expect(sent).toBe(sends);
    expect(reply?.data).toBe(lastReply);
  });
});

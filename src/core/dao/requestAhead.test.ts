import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../http/ResultData';
import { sendAhead, takeAhead } from './requestAhead';

describe('a request sent ahead of its screen', () => {
  afterEach(() => vi.useRealTimers());

  type Step = ['ahead'] | ['take'] | ['wait', number];
  it.each<[string, Step[], number, number]>([
    ['the screen takes the reply of the tap', [['ahead'], ['take']], 1, 1],
    ['without a tap the screen asks itself', [['take']], 1, 1],
    ['a double tap sends once', [['ahead'], ['ahead'], ['take']], 1, 1],
    ['a reply is taken once; the next opening asks again', [['ahead'], ['take'], ['take']], 2, 2],
    ['a reply left waiting too long is not used', [['ahead'], ['wait', 10_001], ['take']], 2, 2],
  ])('%s', async (_name, steps, sends, lastReply) => {
    vi.useFakeTimers();
    let sent = 0;
    const send = () => Promise.resolve(new ResultData(++sent, true));
    const key = `case:${Math.random()}`;
    let reply: ResultData | undefined;
    for (const step of steps) {
      if (step[0] === 'ahead') sendAhead(key, send);
      else if (step[0] === 'take') reply = await takeAhead(key, send);
      else vi.advanceTimersByTime(step[1]);
    }
    expect(sent).toBe(sends);
    expect(reply?.data).toBe(lastReply);
  });
});

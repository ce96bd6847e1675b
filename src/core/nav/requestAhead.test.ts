import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { ResultData } from '../http/ResultData';
import { dropAhead, sendAhead, takeAhead } from './requestAhead';

type Step =
  /** The n-th push sends its request ahead. */
  | ['push', number]
  /** Its reply comes: a result, or the request throws. */
  | ['reply', number, ResultData | 'throw']
  | ['drop', number]
  | ['signOut']
  /** The screen of the n-th push starts and takes what is there. */
  | ['take', number];

const ok = new ResultData(1, true);
const FAIL = new ResultData(null, false);

describe('a request sent ahead by the push that opens its screen', () => {
  it.each<[string, Step[], string[]]>([
    [
      'the screen takes a reply already in',
      [
        ['push', 0],
        ['reply', 0, ok],
        ['take', 0],
      ],
      ['arrived 1'],
    ],
    [
      'the screen takes a reply still coming',
      [
        ['push', 0],
        ['take', 0],
      ],
      ['coming'],
    ],
    [
      'a reply is taken once',
      [
        ['push', 0],
        ['reply', 0, ok],
        ['take', 0],
        ['take', 0],
      ],
      ['arrived 1', 'nothing'],
    ],
    [
      'a screen takes only the reply of its own push',
      [
        ['push', 0],
        ['push', 1],
        ['take', 0],
        ['take', 1],
      ],
      ['nothing', 'coming'],
    ],
    [
      'a failed reply is not kept',
      [
        ['push', 0],
        ['reply', 0, FAIL],
        ['take', 0],
      ],
      ['nothing'],
    ],
    [
      'a request that throws is not kept',
      [
        ['push', 0],
        ['reply', 0, 'throw'],
        ['take', 0],
      ],
      ['nothing'],
    ],
    [
      'a push that did not go leaves nothing',
      [
        ['push', 0],
        ['drop', 0],
        ['take', 0],
      ],
      ['nothing'],
    ],
    [
      'an older push dropped leaves the newer one its reply',
      [
        ['push', 0],
        ['push', 1],
        ['drop', 0],
        ['take', 1],
      ],
      ['coming'],
    ],
    ['nothing crosses a sign-out', [['push', 0], ['reply', 0, ok], ['signOut'], ['take', 0]], ['nothing']],
  ])('%s', async (_name, steps, taken) => {
    const pushes: { key: number; answer: (r: ResultData | 'throw') => void }[] = [];
    const seen: string[] = [];
    for (const step of steps) {
      if (step[0] === 'push') {
        let answer!: (r: ResultData | 'throw') => void;
        const reply = new Promise<ResultData>((resolve, reject) => {
          answer = (r) => (r === 'throw' ? reject(new Error('socket closed')) : resolve(r));
        });
        pushes[step[1]] = { key: sendAhead(() => reply), answer };
      } else if (step[0] === 'reply') {
        pushes[step[1]].answer(step[2]);
        await new Promise((resolve) => setTimeout(resolve, 0));
      } else if (step[0] === 'drop') dropAhead(pushes[step[1]].key);
      else if (step[0] === 'signOut') await AppConfig.logOut();
      else {
        const got = takeAhead(pushes[step[1]].key);
        seen.push(got === undefined ? 'nothing' : 'arrived' in got ? `arrived ${String(got.arrived.data)}` : 'coming');
      }
    }
    expect(seen).toEqual(taken);
  });
});

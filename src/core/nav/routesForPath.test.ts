import { describe, expect, it } from 'vitest';
import { routesForPath } from './routesForPath';

const table = [
  { path: '/qa_page' },
  { path: '/qa_info' },
  { path: '/jiancehu' },
  { path: '/jiancehuInfo' },
  { path: '/login' },
];

describe('routesForPath', () => {
  it.each([
    ['/login', ['/login']],
    ['/login/2', ['/login']],
    ['/login/2/3', ['/login']], // the outlet's own matching then falls through to "not found"
    ['/loginx', []],
    ['/jiancehu', ['/jiancehu']],
    ['/jiancehuInfo', ['/jiancehuInfo']],
    ['/qa_info', ['/qa_info']],
    ['/', []],
    ['/unknown', []],
  ])('%s -> %j', (pathname, expected) => {
    expect(routesForPath(table, pathname).map((r) => r.path)).toEqual(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { FengxianGuanliEntity } from '../entity/FengxianGuanliEntity';
import { HuifangEntity } from '../entity/HuifangEntity';
import { TempDto } from '../entity/TempDto';
import { routes } from '../../routes';
import type { AppNavigation } from './Navigation';

// The type-checker runs this file too: each @ts-expect-error line is a push that must not compile.
function pushes(nav: AppNavigation) {
  void nav.push('/index');
  void nav.push('/news_info', 7);
  void nav.push('/shenhao_info', new TempDto(7));
  void nav.push('/fenxianjiechu_jiechu', new FengxianGuanliEntity());
  void nav.push('/huifang_info_read', new HuifangEntity());
  void nav.push('/jiancehu_shouru', '12,hide');
  void nav.push('/jiancehu_shouru', 12);
  // @ts-expect-error a case viewer needs a TempDto, not a bare id
  void nav.push('/shenhao_info', 7);
  // @ts-expect-error an id route without its id
  void nav.push('/news_info');
  // @ts-expect-error a route that takes nothing
  void nav.push('/index', 'x');
  // @ts-expect-error no such route
  void nav.push('/shenhao');
  // @ts-expect-error a stack replaced by a route that needs an argument
  void nav.replaceAll('/jindu');
}

describe('route arguments', () => {
  it('registers every route once', () => {
    const paths = routes.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(pushes).toBeTypeOf('function');
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { caseOf } from './caseTabs';
import { feedbackChecks, feedbackCrossCheck, feedbackHint, feedbackInitial, postFeedback } from './feedbackForm';

const request = vi.hoisted(() => vi.fn(async () => ({ isSuccess: true, data: null })));
vi.mock('../../core/dao/DaoRequest', async (original) => ({ ...(await original<object>()), request }));

describe('feedback form', () => {
  beforeEach(() => request.mockClear());

  it.each<[Record<string, unknown>, string, string]>([
    [{ userFankui: 0 }, '', '请输入'],
    [{ userFankui: 1, fankui: '已帮扶' }, '1', '已帮扶'],
    [{ userFankui: 2, fankui: '未解决' }, '2', '未解决'],
    [{}, '', '请输入'],
  ])('case %j starts with the mark %j and the hint %j', (json, operate, hint) => {
    const c = caseOf(json)!;
    expect([feedbackInitial(c).operate, feedbackInitial(c).fankui, feedbackHint(c)]).toEqual([operate, '', hint]);
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', '请输入内容', '请选择是否已完结'],
    ['', '1', '请输入内容', undefined],
    ['好', '', undefined, '请选择是否已完结'],
    ['好', '2', undefined, undefined],
  ])('text %j, mark %j: field %j, toast %j', (fankui, operate, field, toast) => {
    expect([feedbackChecks.fankui(fankui), feedbackCrossCheck({ operate, fankui })]).toEqual([field, toast]);
  });

  it('posts the case id, the text as typed and the mark', async () => {
    await postFeedback(caseOf({ id: 31, userFankui: 0 })!, { operate: '1', fankui: ' 已完成 ' });
    expect(request).toHaveBeenCalledWith('api/shenbao/feedback', { id: 31, fankui: ' 已完成 ', operate: 1 });
  });
});

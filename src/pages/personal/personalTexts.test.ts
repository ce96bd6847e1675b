import { describe, expect, it } from 'vitest';
import { getDesc, messageCardTitle } from './personalTexts';

describe('address line', () => {
  it.each([
    [{}, '未设置'],
    [{ address: '一组12号' }, '一组12号'],
    [{ zhen: '青山镇', address: '一组12号' }, '青山镇一组12号'],
    [{ zhen: '青山镇', cun: '红星村', address: '一组12号' }, '青山镇红星村一组12号'],
    [{ zhen: '', cun: '', address: '' }, ''],
  ])('%j reads %j', (user, line) => {
    expect(getDesc(user)).toBe(line);
  });
});

describe('message card title', () => {
  it.each([
    [undefined, '暂无消息'],
    [{ isRead: 0 }, '您有未读消息通知'],
    [{ isRead: 1 }, '最近的一条消息'],
    [{}, '最近的一条消息'],
  ])('%j is titled %j', (entity, title) => {
    expect(messageCardTitle(entity)).toBe(title);
  });
});

import { describe, expect, it } from 'vitest';
import { validateAll } from '../../ui/form/useForm';
import { newVisit, VISIT_FORM_FIELDS, visitValuesOf, type VisitValues } from './visitFields';

const filled: VisitValues = {
  card: '510100199001011234',
  visitName: '王村干',
  visitTime: '2024-05-09',
  mark: '收入稳定',
  sanbaoMark: '有保障',
  otherMark: '无',
  images: [],
};

describe('the checks of the visit form', () => {
  it.each<[string, Partial<VisitValues>, Record<string, string>]>([
    ['a filled form passes without pictures', {}, {}],
    ['text of blanks only passes', { visitName: '  ', mark: ' ' }, {}],
    ['a record without an ID card cannot be sent', { card: '' }, { card: '请输入有效的身份证' }],
    ['an empty visitor', { visitName: '' }, { visitName: '请输入内容' }],
    ['an empty date', { visitTime: '' }, { visitTime: '请选择' }],
    [
      'every empty section at once',
      { visitName: '', mark: '', sanbaoMark: '', otherMark: '' },
      { visitName: '请输入内容', mark: '请输入内容', sanbaoMark: '请输入内容', otherMark: '请输入内容' },
    ],
  ])('%s', (_, change, messages) => {
    expect(validateAll(VISIT_FORM_FIELDS, { ...filled, ...change })).toEqual(messages);
  });
});

describe('the values a visit opens with', () => {
  it('a new visit takes the record card and today', () => {
    expect(newVisit({ card: 'C1', id: 7 }, new Date(2025, 0, 31, 23, 0).getTime())).toEqual({
      card: 'C1',
      visitName: '',
      visitTime: '2025-01-31',
      mark: '',
      sanbaoMark: '',
      otherMark: '',
      images: [],
    });
  });

  it('a recorded visit without time, texts or pictures shows empty fields', () => {
    expect(visitValuesOf({ card: 'C1', images: ',' })).toEqual({ ...newVisit({ card: 'C1' }), visitTime: '' });
  });
});

import { describe, expect, it } from 'vitest';
import { shenbaoTypeEntityFromJson } from '../entity/ShenbaoTypeEntity';
import { catalogueChoices, shenbaoCrossCheck } from './shenbaoRules';

describe('declaration rules', () => {
  it.each<[string[], string[], string | undefined]>([
    [[], [], '申请原因或Orvel需求至少选择一项.'],
    [['R'], [], undefined],
    [[], ['N'], undefined],
  ])('reasons %j and needs %j: toast %j', (reasons, needs, message) => {
    expect(shenbaoCrossCheck({ reasons, needs })).toBe(message);
  });

  it('shows the catalogue in order, then the stored values it lacks', () => {
    const catalogue = [{ value: 'A' }, { value: 'B' }, { text: 'no value' }].map((j) => shenbaoTypeEntityFromJson(j));
    expect(catalogueChoices(catalogue, ['X', 'B']).map((o) => o.value)).toEqual(['A', 'B', 'X']);
    expect(catalogueChoices([], ['X']).map((o) => o.value)).toEqual(['X']);
  });
});

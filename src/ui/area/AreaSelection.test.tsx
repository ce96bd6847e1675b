import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '../../core/entity/JsonText';
import { parseJson } from '../../core/entity/LosslessJson';
import { ResultData } from '../../core/http/ResultData';
import { stubIntersectionObserver } from '../../test/stubIntersectionObserver';
import { AreaModel } from './AreaModel';
import {
  AreaSelection,
  passParams,
  useAreaSelection,
  type AreaSelectionSheetProps,
  type SelectedArea,
} from './AreaSelection';

vi.mock('../../core/dao/CommonDao', () => ({ CommonDao: { areaData: vi.fn() } }));
const { CommonDao } = await import('../../core/dao/CommonDao');
const areaData = vi.mocked(CommonDao.areaData);

stubIntersectionObserver();

const TREE = [
  {
    id: 1,
    name: '城关镇',
    childs: [
      { id: 11, name: '东村', childs: [] },
      { id: 12, name: '西村', childs: [] },
    ],
  },
  {
    id: 2,
    name: '河口街道',
    childs: [
      { id: 21, name: '南村' },
      { id: 22, name: '北村' },
      { id: 23, name: '中村' },
    ],
  },
  { id: 3, name: '新镇', childs: [] },
];
const towns = () => AreaModel.listFromData(TREE);
/** A tree as the reply parser hands it over: a 19-digit town id (a bigint) and a village id written "2.0". */
const EXACT_TREE = () =>
  parseJson('[{"id":1234567890123456789,"name":"城关镇","childs":[{"id":2.0,"name":"东村"}]}]') as unknown[];

afterEach(cleanup);

describe('AreaModel.fromMap', () => {
  it.each([
    ['a missing map', undefined, undefined],
    ['a null map', null, undefined],
    ['a map without "childs"', { id: 5, name: '镇' }, { id: 5, name: '镇', childs: [] }],
    ['a map without a name or id', { childs: null }, { id: null, name: null, childs: [] }],
  ])('reads %s', (_, map, expected) => {
    const node = AreaModel.fromMap(map);
    expect(node === undefined ? undefined : JSON.parse(JSON.stringify(node))).toEqual(expected);
  });

  it('writes the children back the same way', () => {
    expect(JSON.parse(JSON.stringify(AreaModel.fromMap(TREE[0])))).toEqual(TREE[0]);
  });

  it.each([
    [
      'a 19-digit id',
      '{"id":1234567890123456789}',
      1234567890123456789n,
      '{"id":1234567890123456789,"name":null,"childs":[]}',
    ],
    ['an id written as a real', '{"id":2.0}', 2, '{"id":2,"name":null,"childs":[]}'],
  ])('keeps %s exact and writes it back with every digit', (_, json, id, written) => {
    const node = AreaModel.fromMap(parseJson(json))!;
    expect(node.id).toBe(id);
    expect(stringifyJson(node)).toBe(written);
  });

  it.each([
    ['an id that is no integer', { id: '1', name: 'x' }],
    ['a fractional id', { id: 1.5, name: 'x' }],
    ['an id beyond 64 bits', parseJson('{"id":12345678901234567890123}')],
    ['a name that is no text', { id: 1, name: 7 }],
    ['"childs" that is no list', { id: 1, name: 'x', childs: {} }],
    ['a child of another form', { id: 1, name: 'x', childs: [{ id: 'a' }] }],
  ])('fails on %s', (_, map) => {
    expect(() => AreaModel.fromMap(map)).toThrow();
  });
});

describe('passParams', () => {
  const cases: [string, unknown[], number, number, SelectedArea | undefined][] = [
    [
      'the town and village at the positions',
      TREE,
      1,
      2,
      { proviceId: 2, cityId: 23, address: '河口街道;中村', proviceIndex: 1, cityIndex: 2, countyIndex: 0 },
    ],
    [
      'a town without villages as the town alone',
      TREE,
      2,
      0,
      { proviceId: 3, cityId: null, address: '新镇', proviceIndex: 2, cityIndex: 0, countyIndex: 0 },
    ],
    [
      'positions beyond a changed tree as the last town and its own last village',
      TREE,
      9,
      9,
      { proviceId: 3, cityId: null, address: '新镇', proviceIndex: 2, cityIndex: 0, countyIndex: 0 },
    ],
    [
      'a village position beyond its town as that town’s last village',
      TREE,
      0,
      2,
      { proviceId: 1, cityId: 12, address: '城关镇;西村', proviceIndex: 0, cityIndex: 1, countyIndex: 0 },
    ],
    [
      'nameless nodes as empty texts',
      [{ id: 1, childs: [{ id: 2 }] }],
      0,
      0,
      { proviceId: 1, cityId: 2, address: ';', proviceIndex: 0, cityIndex: 0, countyIndex: 0 },
    ],
    ['an empty tree as nothing', [], 0, 0, undefined],
    [
      'ids beyond 2^53 and ids written as reals exactly',
      EXACT_TREE(),
      0,
      0,
      {
        proviceId: 1234567890123456789n,
        cityId: 2,
        address: '城关镇;东村',
        proviceIndex: 0,
        cityIndex: 0,
        countyIndex: 0,
      },
    ],
  ];
  it.each(cases)('hands over %s', (_, tree, proviceIndex, cityIndex, expected) => {
    const map = passParams(AreaModel.listFromData(tree), proviceIndex, cityIndex);
    expect(map).toEqual(expected);
    if (map)
      expect(Object.keys(map)).toEqual(['proviceId', 'cityId', 'address', 'proviceIndex', 'cityIndex', 'countyIndex']);
  });
});

function turn(testId: string, index: number) {
  const wheel = screen.getByTestId(testId);
  act(() => {
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));
  });
}

describe('AreaSelection', () => {
  it('hands over the shown town and village on "确认" right after opening, then closes', () => {
    const callback = vi.fn();
    const onClose = vi.fn();
    render(<AreaSelection data={towns()} proviceIndex={1} cityIndex={1} callback={callback} onClose={onClose} />);
    fireEvent.click(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ proviceId: 2, cityId: 22, address: '河口街道;北村', countyIndex: 0 }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('puts the village wheel back to the first village of a newly turned town', () => {
    const callback = vi.fn();
    render(<AreaSelection data={towns()} proviceIndex={1} cityIndex={2} callback={callback} onClose={() => {}} />);
    turn('area-town-wheel', 0);
    fireEvent.click(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ proviceId: 1, cityId: 11, proviceIndex: 0, cityIndex: 0 }),
    );
  });

  it('hands over the village turned to', () => {
    const callback = vi.fn();
    render(<AreaSelection data={towns()} callback={callback} onClose={() => {}} />);
    turn('area-village-wheel', 1);
    fireEvent.click(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ cityId: 12, address: '城关镇;西村', cityIndex: 1 }),
    );
  });

  it('never hands over a village of another town when reopened at positions beyond a changed tree', () => {
    const callback = vi.fn();
    render(
      <AreaSelection
        data={towns().slice(0, 1)}
        proviceIndex={1}
        cityIndex={2}
        callback={callback}
        onClose={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ proviceId: 1, cityId: 12, proviceIndex: 0, cityIndex: 1 }),
    );
  });

  it('closes on "取消" without calling back, and offers no "确认" for an empty tree', () => {
    const callback = vi.fn();
    const onClose = vi.fn();
    render(<AreaSelection data={[]} callback={callback} onClose={onClose} />);
    expect(screen.getByText('确认')).toBeDisabled();
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useAreaSelection', () => {
  beforeEach(() => {
    areaData.mockReset();
  });

  /** The picker as a caller holds it: the caller keeps the last map handed over. */
  function usePicker(onSelect: (area: SelectedArea) => void = () => {}) {
    const [selectedArea, setSelectedArea] = useState<SelectedArea | null>(null);
    const picker = useAreaSelection(selectedArea, (area) => {
      setSelectedArea(area);
      onSelect(area);
    });
    return { ...picker, selectedArea };
  }

  const sheetOf = (picker: ReturnType<typeof usePicker>) =>
    (picker.sheet as ReactElement<AreaSelectionSheetProps>).props;

  it('opens the sheet on the fetched tree at the last confirmed choice, fetching the tree anew each time', async () => {
    areaData.mockResolvedValue(new ResultData(TREE, true));
    const onSelect = vi.fn();
    const { result } = renderHook(() => usePicker(onSelect));
    await act(() => result.current.open());
    expect(sheetOf(result.current)).toMatchObject({ isOpen: true, proviceIndex: 0, cityIndex: 0 });
    expect(sheetOf(result.current).data.map((t) => t.name)).toEqual(['城关镇', '河口街道', '新镇']);

    const chosen = passParams(towns(), 1, 2)!;
    act(() => sheetOf(result.current).callback(chosen));
    act(() => sheetOf(result.current).onDismiss());
    expect(result.current.selectedArea).toEqual(chosen);
    expect(onSelect).toHaveBeenCalledWith(chosen);
    expect(sheetOf(result.current).isOpen).toBe(false);

    await act(() => result.current.open());
    expect(sheetOf(result.current)).toMatchObject({ isOpen: true, proviceIndex: 1, cityIndex: 2 });
    expect(areaData).toHaveBeenCalledTimes(2);
  });

  it('leaves the last choice as it was when the sheet is closed without "确认"', async () => {
    areaData.mockResolvedValue(new ResultData(TREE, true));
    const onSelect = vi.fn();
    const { result } = renderHook(() => usePicker(onSelect));
    await act(() => result.current.open());
    act(() => sheetOf(result.current).onDismiss());
    expect(result.current.selectedArea).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('opens the sheet on a tree whose ids are beyond 2^53 or written as reals', async () => {
    areaData.mockResolvedValue(new ResultData(EXACT_TREE(), true));
    const { result } = renderHook(() => usePicker());
    await act(() => result.current.open());
    expect(sheetOf(result.current).isOpen).toBe(true);
    expect(sheetOf(result.current).data.map((t) => t.id)).toEqual([1234567890123456789n]);
  });

  it.each([
    ['a failed fetch', new ResultData(null, false)],
    ['a tree of another form', new ResultData([{ id: 'x' }], true)],
  ])('opens no sheet after %s', async (_, reply) => {
    areaData.mockResolvedValue(reply);
    const { result } = renderHook(() => usePicker());
    await act(() => result.current.open());
    expect(sheetOf(result.current).isOpen).toBe(false);
  });
});

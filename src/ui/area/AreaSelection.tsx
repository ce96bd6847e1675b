import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CommonDao } from '../../core/dao/CommonDao';
import type { ExactInt } from '../../core/entity/EntityMapping';
import { AreaModel } from './AreaModel';
import { BottomSheet } from '../sheet/BottomSheet';
import './AreaSelection.css';
import { useLoadingOverlay } from '../hooks/useLoadingOverlay';
import { useMountedRef } from '../hooks/useMountedRef';
import { useLatest } from '../hooks/useLatest';

/** The map the picker hands to its caller; keys and their order are what the callers read. */
export interface SelectedArea {
  /** The town's id, with every digit. */
  proviceId: ExactInt | null;
  /** The village's id; null when the town has no village. */
  cityId: ExactInt | null;
  /** Town name, ";" and village name; the town name alone when the town has no village. */
  address: string;
  proviceIndex: number;
  cityIndex: number;
  countyIndex: 0;
}

/** The picker's "town;village" as the town and the village ("" when there is none). */
export function townAndVillage(address: string): [zhen: string, cun: string] {
  const [zhen, cun] = address.split(';');
  return [zhen, cun ?? ''];
}

/** How a chosen area reads in its row: the town's name directly followed by the village's. */
export function areaText(area: SelectedArea | null): string {
  return area ? townAndVillage(area.address).join('') : '';
}

/** An index that fits a list of `length` entries (0 for an empty list). */
function clampIndex(index: number | undefined, length: number): number {
  if (length <= 0 || index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

/**
 * `passParams`: the selection map of the given positions, clamped to the tree, so a remembered
 * position beyond a changed tree never hands over a village of another town. Nothing for an
 * empty tree.
 */
export function passParams(
  towns: readonly AreaModel[],
  proviceIndex: number,
  cityIndex: number,
): SelectedArea | undefined {
  if (towns.length === 0) return undefined;
  const townIndex = clampIndex(proviceIndex, towns.length);
  const town = towns[townIndex];
  const villageIndex = clampIndex(cityIndex, town.childs.length);
  const village = town.childs[villageIndex];
  return {
    proviceId: town.id ?? null,
    cityId: village?.id ?? null,
    address: village ? `${town.name ?? ''};${village.name ?? ''}` : (town.name ?? ''),
    proviceIndex: townIndex,
    cityIndex: village ? villageIndex : 0,
    countyIndex: 0,
  };
}

export interface AreaSelectionProps {
  /** Receives the selection map when the user presses "确认". */
  callback: (selectedArea: SelectedArea) => void;
  /** The town wheel's first position (0 when not given). */
  proviceIndex?: number;
  /** The village wheel's first position (0 when not given). */
  cityIndex?: number;
  /** The towns. */
  data: readonly AreaModel[];
  /** Closes the sheet that holds the picker ("取消", and after "确认"). */
  onClose: () => void;
}

/** `createEachItem`: one wheel item per node, its name (empty text when missing). */
function createEachItem(nodes: readonly AreaModel[]): ReactNode[] {
  return nodes.map((node, i) => (
    <IonPickerColumnOption key={i} value={i} className="area-wheel-item">
      {node.name ?? ''}
    </IonPickerColumnOption>
  ));
}

function pickedIndex(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

interface WheelProps {
  label: string;
  testId: string;
  nodes: readonly AreaModel[];
  value: number;
  onChange: (index: number) => void;
}

/** One wheel; the item under its selection band is reported by index. */
function Wheel({ label, testId, nodes, value, onChange }: WheelProps) {
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  const onChangeRef = useLatest(onChange);
  // Bound on the element itself, which holds wherever the wrapper's property binding does not
  // (its server build, which jsdom loads).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) =>
      onChangeRef.current(pickedIndex((e as CustomEvent<{ value?: unknown }>).detail?.value));
    el.addEventListener('ionChange', listener);
    return () => el.removeEventListener('ionChange', listener);
  }, [onChangeRef]);
  useLayoutEffect(() => {
    if (ref.current) ref.current.value = nodes.length > 0 ? value : undefined;
  }, [value, nodes]);
  return (
    <IonPickerColumn ref={ref} aria-label={label} data-testid={testId}>
      {createEachItem(nodes)}
    </IonPickerColumn>
  );
}

/** The town and village wheels, meant to fill a bottom sheet. */
export function AreaSelection({ callback, proviceIndex = 0, cityIndex = 0, data, onClose }: AreaSelectionProps) {
  // Set up once, when first shown: the given positions, fitted to the tree.
  const [townIndex, setTownIndex] = useState(() => clampIndex(proviceIndex, data.length));
  const [villageIndex, setVillageIndex] = useState(() =>
    clampIndex(cityIndex, data[clampIndex(proviceIndex, data.length)]?.childs.length ?? 0),
  );
  const villages = data[townIndex]?.childs ?? [];
  const selectedArea = passParams(data, townIndex, villageIndex);

  const onTownChange = (value: number) => {
    const i = clampIndex(value, data.length);
    if (i === townIndex) return;
    setTownIndex(i);
    setVillageIndex(0);
  };
  const onVillageChange = (value: number) => {
    setVillageIndex(clampIndex(value, villages.length));
  };
  const confirm = () => {
    if (!selectedArea) return;
    callback(selectedArea);
    onClose();
  };

  return (
    <div className="area-selection">
      <div className="area-selection-bar">
        <button type="button" className="area-selection-cancel" onClick={onClose}>
          取消
        </button>
        <button type="button" className="area-selection-confirm" onClick={confirm} disabled={!selectedArea}>
          确认
        </button>
      </div>
      <IonPicker className="area-selection-wheels">
        <Wheel label="镇" testId="area-town-wheel" nodes={data} value={townIndex} onChange={onTownChange} />
        <Wheel
          // A new town brings a new list: a fresh wheel starts at its first village.
          key={townIndex}
          label="村委会"
          testId="area-village-wheel"
          nodes={villages}
          value={villageIndex}
          onChange={onVillageChange}
        />
      </IonPicker>
    </div>
  );
}

export interface AreaSelectionSheetProps extends Omit<AreaSelectionProps, 'onClose'> {
  isOpen: boolean;
  /** Changes with every opening, so that each opening sets the picker up anew. */
  openingId?: number;
  /** The sheet has closed: by "取消", after "确认", by a tap outside or a drag down. */
  onDismiss: () => void;
}

/** `AreaSelection` in the modal bottom sheet; a tap outside or a drag down hands over nothing. */
function AreaSelectionSheet({ isOpen, openingId, onDismiss, ...picker }: AreaSelectionSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onDismiss={onDismiss} className="area-selection-sheet" label="选择镇和村委会">
      {(close) => <AreaSelection key={openingId} {...picker} onClose={close} />}
    </BottomSheet>
  );
}

export interface AreaPicker {
  /** Fetches the tree anew and opens the sheet at the given choice; a failed fetch opens nothing. */
  open: () => Promise<void>;
  /** Place it anywhere in the screen. */
  sheet: ReactNode;
}

/**
 * What every caller of the picker does: fetch the tree under the loading overlay on every tap,
 * open the sheet at `selected` (the last map handed over, which the caller keeps), and hand the
 * confirmed map to `onSelect`.
 */
export function useAreaSelection(
  selected: SelectedArea | null | undefined,
  onSelect: (selectedArea: SelectedArea) => void,
): AreaPicker {
  const [towns, setTowns] = useState<AreaModel[]>();
  const [opening, setOpening] = useState(0);
  const latestOpening = useRef(0);
  const fetching = useRef(false);
  const mounted = useMountedRef();
  const openOverlay = useLoadingOverlay();

  const open = useCallback(async () => {
    if (fetching.current) return;
    fetching.current = true;
    const release = openOverlay();
    try {
      const result = await CommonDao.areaData();
      release();
      if (!mounted.current || !result.isSuccess) return;
      let list: AreaModel[];
      try {
        list = AreaModel.listFromData(result.data);
      } catch {
        return;
      }
      latestOpening.current += 1;
      setOpening(latestOpening.current);
      setTowns(list);
    } finally {
      release();
      fetching.current = false;
    }
  }, [mounted, openOverlay]);

  const sheet = (
    <AreaSelectionSheet
      openingId={opening}
      isOpen={towns !== undefined}
      // A sheet that finishes closing after the next one opened must not close that one.
      onDismiss={() => {
        if (latestOpening.current === opening) setTowns(undefined);
      }}
      data={towns ?? []}
      proviceIndex={selected?.proviceIndex ?? 0}
      cityIndex={selected?.cityIndex ?? 0}
      callback={onSelect}
    />
  );
  return { open, sheet };
}

import { IonDatetime, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { format } from 'date-fns';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../../core/util/log';
import { BottomSheet } from '../sheet/BottomSheet';
import './PickSheets.css';

interface SheetProps {
  isOpen: boolean;
  /** The sheet has closed, whichever way. */
  onDismiss: () => void;
}

/** "取消" left, "确定" right, over the sheet's control. */
function SheetBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="pick-sheet-bar">
      <button type="button" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="pick-sheet-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** A wheel of texts in a bottom sheet; it opens at its first entry and hands over the position under it. */
export function WheelSheet({
  isOpen,
  onDismiss,
  label,
  options,
  onPick,
}: SheetProps & { label: string; options: readonly string[]; onPick: (index: number) => void }) {
  const pending = useRef(0);
  const unbind = useRef<() => void>(undefined);
  const columnEl = useRef<HTMLIonPickerColumnElement | null>(null);
  // Bound on the element itself, which holds wherever the wrapper's property binding does not,
  // and when the element appears: the sheet draws its content only once it opens.
  const column = useCallback((el: HTMLIonPickerColumnElement | null) => {
    unbind.current?.();
    unbind.current = undefined;
    columnEl.current = el;
    if (!el) return;
    el.value = 0;
    const listener = (e: Event) => {
      pending.current = Number((e as CustomEvent<{ value?: unknown }>).detail?.value) || 0;
    };
    el.addEventListener('ionChange', listener);
    unbind.current = () => el.removeEventListener('ionChange', listener);
  }, []);
  // A sheet that keeps its content between openings opens at the first entry all the same.
  // A closed sheet forgets the position it was left at.
  useLayoutEffect(() => {
    if (!isOpen) pending.current = 0;
    else if (columnEl.current) columnEl.current.value = 0;
  }, [isOpen]);
  return (
    <BottomSheet isOpen={isOpen} onDismiss={onDismiss} className="pick-sheet" label={`选择${label}`}>
      {(close) => (
        <>
          <SheetBar
            onCancel={close}
            onConfirm={() => {
              onPick(pending.current);
              close();
            }}
          />
          <IonPicker>
            <IonPickerColumn ref={column} aria-label={label}>
              {options.map((text, i) => (
                <IonPickerColumnOption key={i} value={i}>
                  {text}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          </IonPicker>
        </>
      )}
    </BottomSheet>
  );
}

/** Today as "yyyy-MM-dd", moved into [min, max] (texts of that form compare as dates). */
export function startDate(min: string, max: string, today = format(new Date(), 'yyyy-MM-dd')): string {
  return today < min ? min : today > max ? max : today;
}

/** A Chinese date picker (dates only) in a bottom sheet, starting at today; hands over "yyyy-MM-dd". */
export function DateSheet({
  isOpen,
  onDismiss,
  label,
  min,
  max,
  onPick,
}: SheetProps & { label: string; min: string; max: string; onPick: (date: string) => void }) {
  const [shown, setShown] = useState(() => startDate(min, max));
  return (
    <BottomSheet
      isOpen={isOpen}
      onWillPresent={() => setShown(startDate(min, max))}
      onDismiss={onDismiss}
      className="pick-sheet"
      label={`选择${label}`}
    >
      {(close) => (
        <>
          <SheetBar
            onCancel={close}
            onConfirm={() => {
              onPick(shown);
              close();
            }}
          />
          <IonDatetime
            presentation="date"
            preferWheel
            locale="zh-CN"
            min={min}
            max={max}
            value={shown}
            onIonChange={(e) => {
              const value = typeof e.detail.value === 'string' ? e.detail.value.slice(0, 10) : undefined;
              log(`change ${String(e.detail.value)}`);
              if (value) setShown(value);
            }}
          />
        </>
      )}
    </BottomSheet>
  );
}

import type { ReactNode } from 'react';
import { StringUtil } from '../../core/util/StringUtil';
import type { SelectedArea } from '../area/AreaSelection';

/** A field check: the message to show under the field, or undefined when the value passes. */
type Check<V, A> = (value: V, values: A) => string | undefined;

/** One choice of a chip group, a check list or radios: `value` is what is kept and sent. */
export interface Choice {
  value: string;
  label: string;
}

interface FieldBase<V, A> {
  label: string;
  /** Draws the red "*" before the label. */
  required?: boolean;
  check?: Check<V, A>;
  placeholder?: string;
  /** The field shows its value and takes no input (the whole form can be read-only as well). */
  readOnly?: boolean;
}

/** A one-line input; `number` brings the digits keyboard (the numbers typed here are whole: counts, whole yuan) but keeps the text as typed. */
interface TextField<A> extends FieldBase<string, A> {
  kind: 'text';
  type?: 'text' | 'password' | 'tel' | 'number';
  /** A control at the end of the row. */
  suffix?: ReactNode;
  /** The leading icon (an ionicon) of an account row (`AccountFields`). */
  icon?: string;
  /** The browser's autofill hint of a sign-in row. */
  autoComplete?: 'username' | 'current-password';
}

/** A text of several lines in a grey card under its heading. */
interface TextBlockField<A> extends FieldBase<string, A> {
  kind: 'textBlock';
  rows?: number;
}

/**
 * A read-only row of a town and its village, chosen with the area picker behind its "选择"; the
 * value is the map the picker handed over (null until the first "确认"), the row shows its names.
 */
interface AreaField<A> extends FieldBase<SelectedArea | null, A> {
  kind: 'area';
}

/** A read-only row holding "yyyy-MM-dd", set by the date picker behind its calendar icon. */
interface DateField<A> extends FieldBase<string, A> {
  kind: 'date';
  /** The earliest and latest dates the picker offers, "yyyy-MM-dd". */
  min: string;
  max: string;
}

/** One choice of several; '' while nothing is chosen. */
interface RadiosField<A> extends FieldBase<string, A> {
  kind: 'radios';
  options: readonly Choice[];
}

/** Chips to toggle; the value holds the chosen `value`s in the order they were chosen. */
interface ChipsField<A> extends FieldBase<string[], A> {
  kind: 'chips';
  options: readonly Choice[];
}

/** Rows with a round tick to toggle; the value holds the ticked `value`s in the order of ticking. */
interface CheckListField<A> extends FieldBase<string[], A> {
  kind: 'checkList';
  options: readonly Choice[];
}

/** The image attachment editor under `label`, its one heading; the value holds the uploaded addresses. */
interface PicturesField<A> extends FieldBase<string[], A> {
  kind: 'pictures';
}

/** A read-only row whose text is chosen on a wheel; the value is the chosen position in `options`. */
interface WheelField<A> extends FieldBase<number, A> {
  kind: 'wheel';
  options: readonly string[];
}

/** The kinds a value of type V can be edited with. */
type FieldFor<V, A> = [V] extends [number]
  ? WheelField<A>
  : [V] extends [string[]]
    ? ChipsField<A> | CheckListField<A> | PicturesField<A>
    : [V] extends [string]
      ? TextField<A> | TextBlockField<A> | DateField<A> | RadiosField<A>
      : [V] extends [SelectedArea | null]
        ? AreaField<A>
        : never;

/** One row of a form's field table: `name` is the key of its value in the form's values. */
export type FormField<A> = { [K in keyof A & string]: FieldFor<A[K], A> & { name: K } }[keyof A & string];

/** A form's fields in the order they are shown. */
export type FieldTable<A> = readonly FormField<A>[];

/** Joins chosen values with ","; nothing chosen gives null, never an empty text. */
export function joinChoices(values: readonly string[]): string | null {
  return values.length === 0 ? null : (StringUtil.listToString(values) ?? null);
}

/** The value list with `value` removed when it is there, otherwise appended at the end. */
export function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

import type { FengxianGuanliEntity } from '../../core/entity/FengxianGuanliEntity';
import type { Choice } from '../../ui/form/FormFieldTypes';

/** The form sends a removal only for a record still at risk ("status" 0). */
export const canRemove = (record: FengxianGuanliEntity | undefined): boolean => record?.status === 0;

const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/**
 * The removal reasons of the catalogue reply, in the server's order: "text" is the label,
 * "value" what is stored. An entry without a value cannot be ticked or sent and is left out.
 */
export function reasonChoices(data: unknown): Choice[] {
  if (!Array.isArray(data)) throw new Error('reason catalogue is not a list');
  const out: Choice[] = [];
  for (const entry of data) {
    if (entry === null || typeof entry !== 'object') continue;
    const { text, value } = entry as Record<string, unknown>;
    const v = textOf(value);
    if (v === undefined || out.some((c) => c.value === v)) continue;
    out.push({ value: v, label: textOf(text) ?? '' });
  }
  return out;
}

/**
 * The reasons ticked when the form opens: those of a removed record ("status" 1) whose value is
 * one of the stored "unwatchMark" parts, in catalogue order. A removed record without stored
 * reasons, and every other record, ticks nothing.
 */
export function storedTicks(reasons: readonly Choice[], record: FengxianGuanliEntity | undefined): string[] {
  if (record?.status !== 1 || !record.unwatchMark) return [];
  const parts = new Set(record.unwatchMark.split(','));
  return reasons.filter((r) => parts.has(r.value)).map((r) => r.value);
}

/** The rule no single reason can test: at least one is ticked. */
export const atLeastOne = (ticked: readonly string[]): string | undefined =>
  ticked.length === 0 ? '请至少选中一项' : undefined;

import type { ShenbaoTypeEntity } from '../entity/ShenbaoTypeEntity';

const NOTHING_CHOSEN_MESSAGE = '申请原因或Orvel需求至少选择一项.';

/** The rule no single field of a declaration can test: a reason or a need must be chosen. */
export function shenbaoCrossCheck(values: {
  reasons: readonly string[];
  needs: readonly string[];
}): string | undefined {
  return values.reasons.length === 0 && values.needs.length === 0 ? NOTHING_CHOSEN_MESSAGE : undefined;
}

/**
 * The choices of a catalogue: its values in its order, then every stored value it lacks, so that
 * what a case holds is shown and is posted again unless the reviewer removes it.
 */
export function catalogueChoices(
  catalogue: readonly ShenbaoTypeEntity[] | undefined,
  stored: readonly string[] = [],
): { value: string; label: string }[] {
  const values = (catalogue ?? []).map((e) => e.value).filter((v): v is string => v !== undefined);
  return [...new Set([...values, ...stored])].map((value) => ({ value, label: value }));
}

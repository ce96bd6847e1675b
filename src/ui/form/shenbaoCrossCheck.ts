// Apart from the declaration form, so the village review does not load the form's area picker.
const NOTHING_CHOSEN_MESSAGE = '申请原因或Orvel需求至少选择一项.';

/** The rule no single field can test: a reason or a need must be chosen. */
export function shenbaoCrossCheck(values: {
  reasons: readonly string[];
  needs: readonly string[];
}): string | undefined {
  return values.reasons.length === 0 && values.needs.length === 0 ? NOTHING_CHOSEN_MESSAGE : undefined;
}

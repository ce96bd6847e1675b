// JSON numbers as the server wrote them. A reply is parsed into ordinary values (numbers stay
// numbers, so screens read counters as usual), and the source text of every number whose digits a
// double cannot hold exactly (an 18-digit ID card, a large id, "2.0") is kept beside its holder, so
// that a text field filled from it keeps every digit the server sent.

import { isLosslessNumber, parse } from 'lossless-json';

type Holder = object;

const sources = new WeakMap<Holder, Map<string, string>>();

/** The number's text as sent, when it differs from the double's own text form. */
export function numberSource(holder: Holder, key: string | number): string | undefined {
  return sources.get(holder)?.get(String(key));
}

function remember(holder: Holder, key: string, source: string): void {
  let byKey = sources.get(holder);
  if (!byKey) {
    byKey = new Map();
    sources.set(holder, byKey);
  }
  byKey.set(key, source);
}

/** Parses JSON text; throws a SyntaxError for text that is no JSON. */
export function parseJson(text: string): unknown {
  // lossless-json hands every number over as its source text, on every web view; it becomes an
  // ordinary number here, and the text is kept where the double would lose digits.
  return parse(text, function (this: unknown, key: string, value: unknown) {
    if (!isLosslessNumber(value)) return value;
    const n = Number(value.value);
    if (String(n) !== value.value && this !== null && typeof this === 'object') remember(this, key, value.value);
    return n;
  });
}

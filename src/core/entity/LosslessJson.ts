// JSON numbers as the server wrote them. A reply is parsed into ordinary values (numbers stay
// numbers, so screens read counters as usual), and the source text of every number whose digits a
// double cannot hold exactly is kept beside its holder (see NumberSources).

import { isLosslessNumber, parse } from 'lossless-json';
import { rememberNumberSource } from './NumberSources';

export { numberSource } from './NumberSources';

/** Parses JSON text; throws a SyntaxError for text that is no JSON. */
export function parseJson(text: string): unknown {
  // lossless-json hands every number over as its source text, on every web view; it becomes an
  // ordinary number here, and the text is kept where the double would lose digits.
  return parse(text, function (this: unknown, key: string, value: unknown) {
    if (!isLosslessNumber(value)) return value;
    const n = Number(value.value);
    if (String(n) !== value.value && this !== null && typeof this === 'object') rememberNumberSource(this, key, value.value);
    return n;
  });
}

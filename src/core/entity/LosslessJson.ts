// JSON numbers as the server wrote them. A reply is parsed into ordinary values (numbers stay
// numbers, so screens read counters as usual), and the source text of every number whose digits a
// double cannot hold exactly (an 18-digit ID card, a large id, "2.0") is kept beside its holder, so
// that a text field filled from it keeps every digit the server sent.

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

interface SourceContext {
  source?: string;
}

type ReviverWithSource = (this: unknown, key: string, value: unknown, context?: SourceContext) => unknown;

// The platform's own lossless parsing: JSON.parse hands each primitive's source text to the reviver
// (Chromium 114, Safari 18.4, Firefox 135, Node 21 and later). Older web views parse as before and
// keep only the digits a double holds.
const parseWithSource = JSON.parse as unknown as (text: string, reviver: ReviverWithSource) => unknown;

const hasSourceText: boolean = (() => {
  let seen: string | undefined;
  try {
    parseWithSource('[10000000000000000001]', (_k, v, context) => {
      if (typeof v === 'number') seen = context?.source;
      return v;
    });
  } catch {
    return false;
  }
  return seen === '10000000000000000001';
})();

/** True where parsed numbers keep their source digits. */
export const keepsNumberDigits = hasSourceText;

/** Parses JSON text; throws a SyntaxError for text that is no JSON. */
export function parseJson(text: string): unknown {
  if (!hasSourceText) return JSON.parse(text);
  return parseWithSource(text, function (this: unknown, key, value, context) {
    if (typeof value === 'number' && context?.source !== undefined && String(value) !== context.source) {
      remember(this as Holder, key, context.source);
    }
    return value;
  });
}

// The source text of every number whose digits a double cannot hold exactly (an 18-digit ID card,
// a large id, "2.0"), kept beside its holder by the reply parser, so that a text field filled from
// it keeps every digit the server sent. Kept apart from the parser so that the entities, which
// start-up needs, do not bring the parser along.

type Holder = object;

const sources = new WeakMap<Holder, Map<string, string>>();

/** The number's text as sent, when it differs from the double's own text form. */
export function numberSource(holder: Holder, key: string | number): string | undefined {
  return sources.get(holder)?.get(String(key));
}

export function rememberNumberSource(holder: Holder, key: string, source: string): void {
  let byKey = sources.get(holder);
  if (!byKey) {
    byKey = new Map();
    sources.set(holder, byKey);
  }
  byKey.set(key, source);
}

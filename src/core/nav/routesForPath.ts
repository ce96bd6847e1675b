/**
 * The routes that can answer a path: the one named by it, with or without the trailing segment
 * every route accepts. The router outlet matches its routes one regular expression at a time, on
 * the first page and on every navigation; handing it only these keeps that cost the same however
 * many screens the app has.
 */
export function routesForPath<T extends { path: string }>(entries: readonly T[], pathname: string): T[] {
  return entries.filter((r) => pathname === r.path || pathname.startsWith(`${r.path}/`));
}

export const StringUtil = {
  /** The elements' texts joined with "," (no spaces); no list gives undefined, an empty list "". */
  listToString(list: readonly unknown[] | null | undefined): string | undefined {
    if (list === null || list === undefined) return undefined;
    return list.map((x) => String(x)).join(',');
  },
};

export const StringUtil = {
  /** The elements' texts joined with "," (no spaces); no list gives null, an empty list "". */
  listToString(list: readonly unknown[] | null | undefined): string | null {
    if (list === null || list === undefined) return null;
    return list.map((x) => String(x)).join(',');
  },
};

import { format } from 'date-fns';

export const DateUtil = {
  /**
   * Epoch milliseconds to local time by a pattern ("yyyy-MM-dd HH:mm:ss" by default). A record
   * without a time (or with one that is not a number) gives "".
   */
  timeToString(time: number | null | undefined, frm = 'yyyy-MM-dd HH:mm:ss'): string {
    if (time === null || time === undefined || typeof time !== 'number' || !Number.isFinite(time)) return '';
    return format(new Date(time), frm);
  },
};

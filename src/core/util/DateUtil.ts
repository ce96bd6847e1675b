import { format, isValid } from 'date-fns';

export const DateUtil = {
  /**
   * Epoch milliseconds to local time by a pattern ("yyyy-MM-dd HH:mm:ss" by default). A record
   * without a time (or with one that is not a number, or beyond the dates a clock can hold) gives "".
   */
  timeToString(time: number | null | undefined, frm = 'yyyy-MM-dd HH:mm:ss'): string {
    if (time === null || time === undefined || typeof time !== 'number') return '';
    const date = new Date(time);
    return isValid(date) ? format(date, frm) : '';
  },
};

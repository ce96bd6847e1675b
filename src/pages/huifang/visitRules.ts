import { DateUtil } from '../../core/util/DateUtil';

/** The addresses of a visit's comma-joined "images", in order; empty parts are skipped. */
export function imageParts(images: string | null | undefined): string[] {
  return (images ?? '').split(',').filter((part) => part.trim() !== '');
}

/** "是否解除监护": "是" for 1, "否" for 0, nothing for any other value or none. */
export function unwatchText(unwatch: number | undefined): string {
  return unwatch === 1 ? '是' : unwatch === 0 ? '否' : '';
}

/** A visit's day as "yyyy-MM-dd"; a visit without a time shows "". */
export const visitDay = (time: number | undefined): string => DateUtil.timeToString(time, 'yyyy-MM-dd');

import type { Load } from './useLoad';

/** What a retry needs of a load. */
export type RetriableLoad = Pick<Load<unknown>, 'state' | 'reload'>;

/** Some load that gates a form has failed: the form's control gives way to `LoadRetry`. */
export const anyFailed = (loads: readonly RetriableLoad[]): boolean => loads.some((load) => load.state === 'failed');

/**
 * The way to try again where a failed load gates a form: one button that asks every failed load
 * again. Draws nothing while none has failed. The screen places it and gives its class.
 */
export function LoadRetry({
  loads,
  label = '加载失败，点击重试',
  className,
}: {
  loads: readonly RetriableLoad[];
  label?: string;
  className: string;
}) {
  const failed = loads.filter((load) => load.state === 'failed');
  if (failed.length === 0) return null;
  return (
    <button type="button" className={className} onClick={() => failed.forEach((load) => load.reload())}>
      {label}
    </button>
  );
}

import { useCallback } from 'react';
import { confirmAction } from '../dialogs/confirmAction';
import { showTitledNotice } from '../dialogs/showTitledNotice';
import { useLoadingOverlay } from '../hooks/useLoadingOverlay';

/** One workflow action: the question, the request, and what a success does. */
export interface ConfirmedPost<R extends { isSuccess: boolean }> {
  /** The question of the "操作提示" dialog; without one the action posts at once. */
  confirm?: string;
  /** The request; its `isSuccess` decides what follows. */
  post: () => Promise<R>;
  /** The request runs under the loading overlay (the sign-in alone runs without it). */
  overlay?: boolean;
  /** After a success, before the notice: reloads, or closing the screen. */
  onSuccess?: (result: R) => unknown;
  /** The titled notice of a success: header and message. */
  notice?: readonly [header: string, message: string];
}

/**
 * The tail of every workflow action: the confirmation, the post under the loading overlay, then on
 * success `onSuccess` and the titled notice. Resolves to the reply, or undefined when the question
 * was declined. The caller keeps the control disabled while it runs (`useInFlight`).
 */
export function useConfirmedPost(): <R extends { isSuccess: boolean }>(
  action: ConfirmedPost<R>,
) => Promise<R | undefined> {
  const openOverlay = useLoadingOverlay();
  return useCallback(
    async <R extends { isSuccess: boolean }>(action: ConfirmedPost<R>) => {
      if (action.confirm !== undefined && !(await confirmAction(action.confirm))) return undefined;
      const release = (action.overlay ?? true) ? openOverlay() : undefined;
      let result: R;
      try {
        result = await action.post();
      } finally {
        release?.();
      }
      if (!result.isSuccess) return result;
      await action.onSuccess?.(result);
      if (action.notice) void showTitledNotice(action.notice[0], action.notice[1]);
      return result;
    },
    [openOverlay],
  );
}

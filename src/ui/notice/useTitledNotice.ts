import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** A titled snack notice at the bottom of the screen, e.g. "操作提示" / "修改成功". */
export function useTitledNotice(): (header: string, message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (header: string, message: string) => {
      void present({ header, message, duration: 3000, position: 'bottom' });
    },
    [present],
  );
}

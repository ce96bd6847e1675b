import { IonLoading } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';

/** The overlay itself, in its own chunk: start-up does not carry it. */
export default function LoadingOverlay({ isOpen }: { isOpen: boolean }) {
  const wanted = useRef(isOpen);
  useLayoutEffect(() => {
    wanted.current = isOpen;
  }, [isOpen]);
  return (
    <IonLoading
      isOpen={isOpen}
      spinner="circles"
      showBackdrop={true}
      backdropDismiss={false}
      keyboardClose={false}
      cssClass="app-loading"
      // A spinner without a message: the dialog's name says what it stands for.
      htmlAttributes={{ 'aria-label': '加载中' }}
      animated={false}
      // Made open, the element presents itself a frame after it has loaded; a close in between
      // finds nothing to dismiss, and the late presentation would then stand for good.
      onDidPresent={(e) => {
        if (!wanted.current) void e.target.dismiss();
      }}
    />
  );
}

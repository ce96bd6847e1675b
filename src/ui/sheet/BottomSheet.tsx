import { IonModal } from '@ionic/react';
import { useCallback, useRef, type ReactNode } from 'react';
import './BottomSheet.css';

interface Props {
  isOpen: boolean;
  /** The sheet has closed, whichever way. */
  onDismiss: () => void;
  /** The sheet's accessible name. */
  label: string;
  /** The sheet's own class, which its stylesheet and the tests find it by. */
  className: string;
  /**
   * The heights it rests at, as parts of the screen's, the first the one it opens at; a drag down
   * or a tap outside closes it. Without them it is as high as its content and rests only there.
   */
  rests?: readonly number[];
  /** Neither a drag nor a tap outside closes it, and it has no handle: only the system back action. */
  held?: boolean;
  /** Just before it opens. */
  onWillPresent?: () => void;
  /** The content, or a function of `close`, which closes the sheet as a drag down would. */
  children: ReactNode | ((close: () => void) => ReactNode);
}

/** A content drawn from `close`; `close` comes as a prop, so the sheet's own render never calls it. */
function ClosableContent({ render, close }: { render: (close: () => void) => ReactNode; close: () => void }) {
  return render(close);
}

/** The modal bottom sheet of the app's pickers and prompts. */
export function BottomSheet({
  isOpen,
  onDismiss,
  label,
  className,
  rests,
  held = false,
  onWillPresent,
  children,
}: Props) {
  const modal = useRef<HTMLIonModalElement>(null);
  const close = useCallback(() => {
    void modal.current?.dismiss();
  }, []);
  const fit = !held && rests === undefined;
  const stops = rests ?? [1];
  const shape = held
    ? { backdropDismiss: false, handle: false }
    : { breakpoints: [0, ...stops], initialBreakpoint: stops[0] };
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      onWillPresent={onWillPresent}
      onDidDismiss={onDismiss}
      {...shape}
      className={fit ? `bottom-sheet--fit ${className}` : className}
      aria-label={label}
    >
      {typeof children === 'function' ? <ClosableContent render={children} close={close} /> : children}
    </IonModal>
  );
}

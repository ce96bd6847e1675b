import { LoadingHost } from './LoadingHost';
import { ToastHost } from './ToastHost';

/** The app-wide loading overlay and toasts, beside every screen; in their own chunk. */
export default function OverlayHosts() {
  return (
    <>
      <LoadingHost />
      <ToastHost />
    </>
  );
}

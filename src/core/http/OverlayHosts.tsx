import { ToastHost } from './DialogUtil';
import { LoadingHost } from './Loading';

/** The app-wide loading overlay and toasts, beside every screen; in their own chunk. */
export default function OverlayHosts() {
  return (
    <>
      <LoadingHost />
      <ToastHost />
    </>
  );
}

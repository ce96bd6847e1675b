import { useEffect } from 'react';
import { useRouteArgument } from '../../core/nav/Navigation';
import { isHttpUrl } from '../../core/util/UrlUtil';
import { TitledPage } from '../../ui/frame/TitledPage';
import { ZoomableImage } from './ZoomableImage';
import { log } from '../../core/util/log';
import './viewers.css';

/** One picture from the network ("/photoViewPage", argument: the picture's address). */
export default function PhotoViewPage() {
  const address = useRouteArgument<'/photoViewPage'>();
  useEffect(() => {
    log(`photo: ${String(address)}`);
  }, [address]);
  // Only web addresses are loaded; anything else shows the viewer's failure state.
  const src = isHttpUrl(address) ? address.trim() : null;
  return (
    <TitledPage title="预览" scrollY={false}>
      <ZoomableImage src={src} alt="预览" />
    </TitledPage>
  );
}

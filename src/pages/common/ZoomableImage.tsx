import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useCancelEmulatedMouse } from './useCancelEmulatedMouse';
import './viewers.css';

interface Props {
  /** Nothing: there is no picture to load, and the failure state shows at once. */
  src: string | null;
  alt: string;
}

/** One picture filling the space below the title bar: pinch or double-tap to zoom, drag to pan. */
export function ZoomableImage({ src, alt }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  const boxRef = useRef<HTMLDivElement>(null);

  useCancelEmulatedMouse(boxRef);

  return (
    <div className="zoomable-image" ref={boxRef}>
      <TransformWrapper minScale={1} maxScale={5} centerOnInit doubleClick={{ mode: 'toggle', step: 1.5 }}>
        <TransformComponent wrapperClass="zoomable-image-frame" contentClass="zoomable-image-frame">
          {src && (
            <img
              src={src}
              alt={alt}
              draggable={false}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
              className={
                state === 'shown' ? 'zoomable-image-picture' : 'zoomable-image-picture zoomable-image-picture--hidden'
              }
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {state === 'loading' && <IonSpinner className="zoomable-image-indicator" name="crescent" />}
      {state === 'failed' && (
        <p className="zoomable-image-indicator" role="alert">
          图片加载失败
        </p>
      )}
    </div>
  );
}

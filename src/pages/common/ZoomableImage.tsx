import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useCancelEmulatedMouse } from './useCancelEmulatedMouse';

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
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          {src && (
            <img
              src={src}
              alt={alt}
              draggable={false}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                visibility: state === 'shown' ? 'visible' : 'hidden',
              }}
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

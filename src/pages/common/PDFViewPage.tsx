import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// The legacy build: the phones' web views may be older than the modern build expects.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { useAppNavigation, useRouteArgument } from '../../core/nav/Navigation';
import { isHttpUrl } from '../../core/util/UrlUtil';
import { TitledPage } from '../../ui/frame/TitledPage';
import { openPdf } from './pdfCache';
import { useCancelEmulatedMouse } from './useCancelEmulatedMouse';
import { log } from '../../core/util/log';
import './viewers.css';

GlobalWorkerOptions.workerSrc = workerUrl;

// Pages are drawn at the screen's pixel density (at most 2x) so a long document stays within
// the web view's memory.
const MAX_PIXEL_RATIO = 2;

type Phase = 'downloading' | 'showing' | 'failed';

/** The bytes as a document; a task that fails is ended, and its worker with it. */
async function openDocument(data: Uint8Array): Promise<PDFDocumentProxy> {
  const task = getDocument({ data, isEvalSupported: false });
  try {
    return await task.promise;
  } catch (e) {
    void task.destroy();
    throw e;
  }
}

/** A PDF document from the network ("/pdfViewPage", argument: the document's address). */
export default function PDFViewPage() {
  const address = useRouteArgument<'/pdfViewPage'>();
  const nav = useAppNavigation();
  // Only web addresses are fetched; the argument is fixed for the screen's life.
  const [phase, setPhase] = useState<Phase>(() => (isHttpUrl(address) ? 'downloading' : 'failed'));
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);

  useEffect(() => {
    if (!isHttpUrl(address)) return;
    // Leaving the screen ends its download, which then leaves nothing in the cache.
    const left = new AbortController();
    void (async () => {
      try {
        const opened = await openPdf(address.trim(), openDocument, { signal: left.signal });
        if (left.signal.aborted) {
          void opened.destroy();
          return;
        }
        setDoc(opened);
        setPhase('showing');
      } catch (e) {
        if (left.signal.aborted) return;
        log(`pdf download failed: ${String(e)}`);
        setPhase('failed');
      }
    })();
    return () => left.abort(new Error('the screen was left'));
  }, [address]);

  useEffect(
    () => () => {
      void doc?.destroy();
    },
    [doc],
  );

  // One page root in every phase: Ionic reveals only the page element it transitioned in.
  return (
    <TitledPage title="文档内容" scrollY={false}>
      {phase === 'downloading' ? (
        <div className="pdf-downloading">正在下载。。。</div>
      ) : phase === 'failed' || !doc ? (
        <div className="pdf-failed" role="alert">
          <p>文档下载失败</p>
          <IonButton fill="outline" onClick={() => nav.back()}>
            返回
          </IonButton>
        </div>
      ) : (
        <PdfDocument doc={doc} />
      )}
    </TitledPage>
  );
}

/** All pages one below the other, full width; pinch or double-tap to zoom, drag to move. */
function PdfDocument({ doc }: { doc: PDFDocumentProxy }) {
  const boxRef = useRef<HTMLDivElement>(null);
  useCancelEmulatedMouse(boxRef);
  return (
    <div className="pdf-document" ref={boxRef}>
      {/* The wheel moves the pages (a desktop browser in development); fingers pinch to zoom. */}
      <TransformWrapper
        minScale={1}
        maxScale={4}
        limitToBounds
        doubleClick={{ mode: 'toggle', step: 1 }}
        wheel={{ disabled: true }}
        trackPadPanning={{ disabled: false }}
      >
        <TransformComponent wrapperClass="pdf-frame" contentClass="pdf-frame-content">
          <div className="pdf-pages">
            {Array.from({ length: doc.numPages }, (_, i) => (
              <PdfPage key={i + 1} doc={doc} pageNumber={i + 1} />
            ))}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** One page, drawn when it comes near the screen. */
function PdfPage({ doc, pageNumber }: { doc: PDFDocumentProxy; pageNumber: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let cancelled = false;
    let task: { cancel: () => void; promise: Promise<void> } | undefined;

    const draw = async () => {
      const page = await doc.getPage(pageNumber);
      if (cancelled) return;
      const cssWidth = canvas.clientWidth || window.innerWidth;
      const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const viewport = page.getViewport({ scale: (cssWidth / page.getViewport({ scale: 1 }).width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = page.render({ canvas, viewport });
      await task.promise.catch((e: unknown) => {
        if (!cancelled) log(`pdf page ${pageNumber} failed: ${String(e)}`);
      });
    };

    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        void draw();
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(canvas);
    return () => {
      cancelled = true;
      observer.disconnect();
      task?.cancel();
    };
  }, [doc, pageNumber]);

  // An A4 placeholder until the page is drawn keeps the pages below from jumping.
  return <canvas ref={canvasRef} className="pdf-page" width={595} height={842} data-page={pageNumber} />;
}

import { IonIcon, IonSpinner } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { UploadDao } from '../../core/dao/UploadDao';
import type { ResultData } from '../../core/http/ResultData';
import { isHttpUrl } from '../../core/util/UrlUtil';
import { PickImages, type PickedImage } from './PickImages';
import { UploadQueue, type QueuedUpload } from './UploadQueue';
import './UploadFileWidget.css';
import { useLatest } from '../hooks/useLatest';

/** The most images one editor takes. */
const maxCount = 6;

/** The editor's own heading, where the form gives it none of its own. */
export const uploadHeading = ` 图片附件 (最多上传${maxCount}张图片)`;

export interface UploadFileWidgetProps {
  /** The addresses of the uploaded images, owned by the calling screen, which posts them. */
  urls: readonly string[];
  /** The calling screen's setter of `urls` (a React state setter: uploads finish in any order). */
  setUrls: Dispatch<SetStateAction<string[]>>;
  /** The number of uploads waiting or running; the form must not post while it is above 0. */
  onPendingChange?: (count: number) => void;
  /** Only the thumbnails: no add tile and no remove marks. */
  readOnly?: boolean;
  /** The one heading over the tiles. */
  heading?: string;
}

function displayUrlOf(result: ResultData): string | undefined {
  if (!result.isSuccess) return undefined;
  const data = result.data as { displayUrl?: unknown } | null | undefined;
  const url = data?.displayUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * What a pending tile shows: the web view's own address as it is, a file through an object URL of
 * its own for as long as the picture is drawn (a ref's cleanup, so none is left behind).
 */
function PendingPicture({ source }: { source: string | Blob | undefined }) {
  const drawFile = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !(source instanceof Blob)) return;
      const url = URL.createObjectURL(source);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [source],
  );
  if (source === undefined) return null;
  return typeof source === 'string' ? <img src={source} alt="" /> : <img alt="" ref={drawFile} />;
}

/**
 * The image attachment editor: at most `maxCount` gallery images, each uploaded after it is
 * picked, two at a time. The thumbnails are drawn from `urls` alone, so what is shown is what is
 * posted; a picture still uploading has a tile of its own, whose removal aborts it. Leaving the
 * editor aborts its uploads.
 */
export function UploadFileWidget({
  urls,
  setUrls,
  onPendingChange,
  readOnly = false,
  heading = uploadHeading,
}: UploadFileWidgetProps) {
  const [queued, setQueued] = useState<readonly QueuedUpload<PickedImage>[]>([]);
  const urlsRef = useLatest<readonly string[]>(urls);
  const mounted = useRef(true);
  const onPendingRef = useLatest(onPendingChange);

  const buildImage = useCallback(
    (url: string) => {
      if (urlsRef.current.length < maxCount) urlsRef.current = [...urlsRef.current, url];
      setUrls((prev) => (prev.length >= maxCount ? prev : [...prev, url]));
    },
    [setUrls, urlsRef],
  );

  const upload = useLatest(async (image: PickedImage, signal: AbortSignal) => {
    // A file that cannot be read is neither uploaded nor added; the others go on.
    const result = await UploadDao.uploadImg(image.read, image.name, signal);
    const url = displayUrlOf(result);
    // Listed before the queue drops it, so there is no moment in which the form could post without it.
    if (!signal.aborted && url !== undefined) buildImage(url);
  });
  const [queue] = useState(
    () => new UploadQueue<PickedImage>((image, signal) => upload.current(image, signal), setQueued),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queue.stop();
      // The callback of the last render is the one to tell, not the one of the mounting render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      onPendingRef.current?.(0);
    };
  }, [onPendingRef, queue]);
  useEffect(() => {
    onPendingRef.current?.(queued.length);
  }, [onPendingRef, queued.length]);

  // Waiting and running uploads count against the limit, so a second pick during them cannot pass it.
  const room = () => maxCount - urlsRef.current.length - queue.size;

  const removeImg = useCallback(
    (url: string) => {
      setUrls((prev) => {
        const i = prev.indexOf(url);
        return i < 0 ? prev : [...prev.slice(0, i), ...prev.slice(i + 1)];
      });
    },
    [setUrls],
  );

  const onAdd = async () => {
    if (room() <= 0) return;
    const picked = await PickImages.pick(room());
    if (!mounted.current || !picked || picked.length === 0) return;
    // Uploads of an earlier pick may have been added while the gallery was open.
    queue.add(picked.slice(0, Math.max(0, room())));
  };

  const removeMark = (onClick: () => void) =>
    readOnly ? null : (
      <button type="button" className="upload-file-remove" aria-label="删除图片" onClick={onClick}>
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
    );

  const seen = new Map<string, number>();
  const full = urls.length + queued.length >= maxCount;
  return (
    <div className="upload-file-widget">
      <div className="upload-file-heading">{heading}</div>
      <div className="upload-file-tiles">
        {urls.map((url) => {
          const n = (seen.get(url) ?? 0) + 1;
          seen.set(url, n);
          return (
            <div key={`${url}#${n}`} className="upload-file-tile" data-testid="upload-thumbnail" data-url={url}>
              {isHttpUrl(url) ? <img src={url} alt="" /> : null}
              {removeMark(() => removeImg(url))}
            </div>
          );
        })}
        {queued.map(({ key, item }) => (
          <div
            key={`pending#${key}`}
            className="upload-file-tile upload-file-pending"
            data-testid="upload-pending"
            aria-busy="true"
          >
            <PendingPicture source={item.preview} />
            <IonSpinner className="upload-file-spinner" name="crescent" aria-hidden="true" />
            {removeMark(() => queue.remove(key))}
          </div>
        ))}
        {!readOnly && urls.length < maxCount ? (
          <button
            type="button"
            className="upload-file-tile upload-file-add"
            aria-label="添加图片"
            aria-disabled={full}
            data-testid="upload-add"
            onClick={() => void onAdd()}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

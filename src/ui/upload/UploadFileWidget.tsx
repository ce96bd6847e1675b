import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { UploadDao } from '../../core/dao/UploadDao';
import type { ResultData } from '../../core/http/ResultData';
import { isHttpUrl } from '../../core/util/UrlUtil';
import { PickImages, type PickedImage } from './PickImages';
import './UploadFileWidget.css';
import { useLatest } from '../useLatest';

/** The most images one editor takes. */
const maxCount = 6;

/** The editor's own heading, where the form gives it none of its own. */
export const uploadHeading = ` 图片附件 (最多上传${maxCount}张图片)`;

export interface UploadFileWidgetProps {
  /** The addresses of the uploaded images, owned by the calling screen, which posts them. */
  urls: readonly string[];
  /** The calling screen's setter of `urls` (a React state setter: uploads finish in any order). */
  setUrls: Dispatch<SetStateAction<string[]>>;
  /** The number of uploads still running; the form must not post while it is above 0. */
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
 * The image attachment editor: at most `maxCount` gallery images, each uploaded right after it
 * is picked. The tiles are drawn from `urls` alone, so what is shown is what is posted.
 */
export function UploadFileWidget({
  urls,
  setUrls,
  onPendingChange,
  readOnly = false,
  heading = uploadHeading,
}: UploadFileWidgetProps) {
  const [pending, setPending] = useState(0);
  // Read synchronously when a pick comes back, before React has drawn the last changes.
  const pendingRef = useRef(0);
  const urlsRef = useLatest<readonly string[]>(urls);
  const mounted = useRef(true);
  const onPendingRef = useLatest(onPendingChange);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The callback of the last render is the one to tell, not the one of the mounting render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      onPendingRef.current?.(0);
    };
  }, [onPendingRef]);
  useEffect(() => {
    onPendingRef.current?.(pending);
  }, [onPendingRef, pending]);

  const changePending = useCallback((delta: number) => {
    pendingRef.current += delta;
    setPending(pendingRef.current);
  }, []);

  // Running uploads count against the limit, so a second pick during them cannot pass it.
  const room = () => maxCount - urlsRef.current.length - pendingRef.current;

  const buildImage = useCallback(
    (url: string) => {
      if (urlsRef.current.length < maxCount) urlsRef.current = [...urlsRef.current, url];
      setUrls((prev) => (prev.length >= maxCount ? prev : [...prev, url]));
    },
    [setUrls, urlsRef],
  );

  const removeImg = useCallback(
    (url: string) => {
      setUrls((prev) => {
        const i = prev.indexOf(url);
        return i < 0 ? prev : [...prev.slice(0, i), ...prev.slice(i + 1)];
      });
    },
    [setUrls],
  );

  const upload = useCallback(
    async (image: PickedImage) => {
      changePending(1);
      try {
        // A file that cannot be read is neither uploaded nor added; the others go on.
        const result = await UploadDao.uploadImg(image.read, image.name);
        const url = displayUrlOf(result);
        if (mounted.current && url !== undefined) buildImage(url);
      } finally {
        if (mounted.current) changePending(-1);
      }
    },
    [buildImage, changePending],
  );

  const onAdd = async () => {
    if (room() <= 0) return;
    const picked = await PickImages.pick(room());
    if (!mounted.current || !picked || picked.length === 0) return;
    // Uploads of an earlier pick may have started while the gallery was open.
    for (const image of picked.slice(0, Math.max(0, room()))) void upload(image);
  };

  const seen = new Map<string, number>();
  const full = urls.length + pending >= maxCount;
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
              {!readOnly && (
                <button
                  type="button"
                  className="upload-file-remove"
                  aria-label="删除图片"
                  onClick={() => removeImg(url)}
                >
                  <IonIcon icon={remove} aria-hidden="true" />
                </button>
              )}
            </div>
          );
        })}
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

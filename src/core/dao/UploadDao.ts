import { HttpLog } from '../http/HttpLog';
import { HttpManager } from '../http/HttpManager';
import { ResultData } from '../http/ResultData';

/** The bytes of a file; FileReader where a Blob cannot read itself (older web views). */
function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsArrayBuffer(blob);
  });
}

/** A file to upload, or a way to read it. */
export type UploadSource = Blob | (() => Promise<Blob>);

/** The one upload. */
export class UploadDao {
  /**
   * Uploads one picture as the form field "file" under `name` (the file's own name when none is
   * given). On success the data holds "displayUrl". A file that cannot be read sends nothing;
   * `signal` aborts the upload, or keeps it from being sent when it comes while the file is read.
   */
  static async uploadImg(file: UploadSource, name?: string, signal?: AbortSignal): Promise<ResultData> {
    let bytes: ArrayBuffer;
    let fileName: string;
    try {
      const blob = typeof file === 'function' ? await file() : file;
      bytes = await readBytes(blob);
      fileName = name ?? (blob instanceof File ? blob.name : 'file');
    } catch (e) {
      HttpLog.write(`上传文件不可读: ${String(e)}`);
      return new ResultData(null, false);
    }
    if (signal?.aborted) return new ResultData(null, false);
    const form = new FormData();
    form.append('file', new File([bytes], fileName, { type: 'application/octet-stream' }), fileName);
    return HttpManager.postUpload(form, signal);
  }
}

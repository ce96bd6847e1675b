import { HttpLog } from '../http/HttpLog';
import { HttpManager } from '../http/HttpManager';
import { Loading } from '../http/Loading';
import { ResultData } from '../http/ResultData';

/** A file to upload, or a way to read it. */
export type UploadSource = Blob | (() => Promise<Blob>);

/** The one upload. */
export class UploadDao {
  /**
   * Uploads one picture as the form field "file" under `name` (the file's own name when none is
   * given). On success the data holds "displayUrl". A file that cannot be read sends nothing.
   */
  static async uploadImg(file: UploadSource, name?: string): Promise<ResultData> {
    let bytes: ArrayBuffer;
    let fileName: string;
    try {
      const blob = typeof file === 'function' ? await file() : file;
      bytes = await blob.arrayBuffer();
      fileName = name ?? (blob instanceof File ? blob.name : 'file');
    } catch (e) {
      Loading.close();
      HttpLog.write(`上传文件不可读: ${String(e)}`);
      return new ResultData(null, false);
    }
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
    return HttpManager.postUpload(form);
  }
}

import { request } from './DaoRequest';

/** Shared catalogues. */
export class CommonDao {
  /** An object whose "lunbos" lists the home banners (`LunboEntity`). */
  static lunboList() {
    return request('api/index/all');
  }

  /** One `AppinfoEntity` (the reply also carries "iosVersion"). */
  static appInfo() {
    return request('api/index/appInfo');
  }

  /** The towns, each {"id", "name", "childs"} with its villages in the same form. */
  static areaData() {
    return request('api/common/areaData');
  }

  /** The removal reasons, each {"text", "value"}. */
  static unWatchReasonItems() {
    return request('api/common/unWatchReasonItems');
  }
}

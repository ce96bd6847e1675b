// Shared catalogues: the town and village tree, the declaration catalogues, the coordinating
// departments, the risk-removal reasons; and the upload, which the server core answers itself.
import { ok } from '../reply.mjs';

export function registerCommon(api) {
  api.secured('api/common/areaData', ({ db }) => ok(db.areas));
  api.secured('api/common/unWatchReasonItems', ({ db }) => ok(db.unWatchReasons));
  api.secured('api/shenbao/shenbaoReason', ({ db }) => ok(db.reasons));
  api.secured('api/shenbao/shenbaoNeed', ({ db }) => ok(db.needs));
  api.secured('api/shenbao/shenbaoOffic', ({ db }) => ok(db.departments));
  // Registered so that the upload checks the sign-in like every other operation; the file
  // itself is stored by the server core.
  api.secured('api/common/fileUpload', () => ok(null));
}

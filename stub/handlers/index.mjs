// Registers every operation the stub answers, area by area. Replies pass through `present`,
// which keeps the stub's own fields inside and gives stored addresses the origin the app sees.
import { registerUser } from './user.mjs';
import { registerInfo } from './info.mjs';
import { registerCommon } from './common.mjs';
import { registerShenbao } from './shenbao.mjs';
import { registerWarn } from './warn.mjs';
import { present } from './util.mjs';

export function registerAll(api) {
  const shown = (handle) => async (ctx) => {
    const result = await handle(ctx);
    return result && result.data != null ? { ...result, data: present(result.data, ctx.origin) } : result;
  };
  const wrapped = {
    open: (p, handle) => api.open(p, shown(handle)),
    secured: (p, handle) => api.secured(p, shown(handle)),
  };
  registerUser(wrapped);
  registerInfo(wrapped);
  registerCommon(wrapped);
  registerShenbao(wrapped);
  registerWarn(wrapped);
}

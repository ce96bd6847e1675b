// Information: news, notices, policy explanations, questions and answers, messages, the home
// banners and the app's version information.
import { ok, fail, page } from '../reply.mjs';
import { idOf, newestFirst } from './util.mjs';

const bySort = (rows) =>
  [...rows].sort((a, b) => (b.sort ?? 0) - (a.sort ?? 0) || (b.createTime ?? 0) - (a.createTime ?? 0));

/** A paged list and its detail by id ("?id=" in the path). */
function infoArea(api, base, collection) {
  api.secured(`api/${base}/page`, ({ body, db }) => ok(page(bySort(db[collection]), body.page)));
  api.secured(`api/${base}/getById`, (ctx) => {
    const id = idOf(ctx);
    const row = ctx.db[collection].find((x) => x.id === id);
    return row ? ok(row) : fail('记录不存在');
  });
}

export function registerInfo(api) {
  infoArea(api, 'userNews', 'news');
  infoArea(api, 'userNotice', 'notices');
  infoArea(api, 'userGovernmentNotice', 'policies');
  infoArea(api, 'userProblem', 'questions');

  const mine = (db, user) => newestFirst(db.messages.filter((m) => m.uid === user.id && m.isDel !== 1));
  api.secured('api/userMsg/page', ({ body, db, user }) => ok(page(mine(db, user), body.page)));
  api.secured('api/userMsg/topMsg', ({ db, user }) => ok(mine(db, user)[0] ?? null));
  // Reading a message marks it read; the app sends no read mark of its own.
  api.secured('api/userMsg/getById', (ctx) => {
    const id = idOf(ctx);
    const m = mine(ctx.db, ctx.user).find((x) => x.id === id);
    if (!m) return fail('消息不存在');
    if (m.isRead === 0) {
      m.isRead = 1;
      m.readTime = Date.now();
    }
    return ok(m);
  });

  api.secured('api/index/all', ({ db }) => ok({ lunbos: db.banners.filter((b) => b.status !== 0) }));
  api.open('api/index/appInfo', ({ db }) => ok(db.appInfo));
}

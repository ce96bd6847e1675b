import { ok, fail } from '../reply.mjs';

function publicUser(u, token) {
  const { password: _password, ...rest } = u;
  return token === undefined ? rest : { ...rest, token };
}

export function registerUser(api) {
  api.open('api/user/login', ({ body, db }) => {
    const u = db.users.find((x) => x.phone === body.phone);
    if (!u || u.password !== body.password) return fail('手机号或密码错误');
    return ok(publicUser(u, db.issueToken(u)), '登录成功');
  });
  api.secured('api/user/info', ({ user }) => ok(publicUser(user)));
}

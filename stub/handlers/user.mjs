// Accounts: sign-in, registration and password recovery with an SMS code, the signed-in user's
// record, its changes and the password change.
import { ok, fail } from '../reply.mjs';

/** The one SMS code the stub accepts (no SMS is sent). */
const DEMO_VCODE = '123456';

const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** Record keys a user may change about themselves; role, id, phone and password are not. */
const EDITABLE = ['address', 'zhen', 'cun', 'name', 'avatar', 'sex'];

const text = (v) => (typeof v === 'string' ? v : '');

function publicUser(u, token) {
  const { password: _password, ...rest } = u;
  return token === undefined ? rest : { ...rest, token };
}

function checkCode(db, phone, vCode, purpose) {
  const sent = db.vcodes.get(phone);
  if (text(vCode) !== DEMO_VCODE || (sent && sent !== purpose)) return '验证码错误';
  return null;
}

export function registerUser(api) {
  api.open('api/phoneLogin', ({ body, db }) => {
    const u = db.users.find((x) => x.phoneNumber === text(body.phoneNumber));
    if (!u || u.password !== body.password) return fail('手机号或密码错误');
    if (Number(u.status ?? 0) !== 0) return fail('账号已停用');
    u.lastLoginTime = Date.now();
    return ok(publicUser(u, db.issueToken(u)), '登录成功');
  });

  api.open('api/getPhoneVCode', ({ body, db }) => {
    const phone = text(body.phoneNumber);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    const known = db.users.some((u) => u.phoneNumber === phone);
    if (body.vCodeType === 'register' && known) return fail('该手机号已注册');
    if (body.vCodeType === 'modifyPass' && !known) return fail('该手机号未注册');
    if (body.vCodeType !== 'register' && body.vCodeType !== 'modifyPass') return fail('验证码类型错误');
    db.vcodes.set(phone, body.vCodeType);
    return ok(null, '验证码已发送');
  });

  api.open('api/register', ({ body, db }) => {
    const phone = text(body.phoneNumber);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    if (text(body.password).length < 8) return fail('密码至少8位');
    if (!text(body.name) || !text(body.card)) return fail('姓名和身份证不能为空');
    if (db.users.some((u) => u.phoneNumber === phone)) return fail('该手机号已注册');
    const codeError = checkCode(db, phone, body.vCode, 'register');
    if (codeError) return fail(codeError);
    const now = Date.now();
    const user = {
      address: '',
      areaCode: '',
      avatar: '',
      card: body.card,
      city: 'Brellin市',
      createTime: now,
      cun: '',
      dept: '',
      hangye: '',
      id: db.newId(),
      isNew: 1,
      jgpass: '',
      lastLoginTime: null,
      name: body.name,
      phoneNumber: phone,
      province: '',
      role: '0',
      sex: 0,
      status: 0,
      zhen: '',
      password: body.password,
    };
    db.users.push(user);
    db.vcodes.delete(phone);
    db.messages.push({
      createTime: now,
      id: db.newId(),
      isDel: 0,
      isRead: 0,
      msg: '欢迎使用防返贫监测服务，请在“我的”中设置所在的镇(街道)和村委会。',
      readTime: null,
      titel: '注册成功',
      uid: user.id,
    });
    return ok(null, '注册成功');
  });

  api.open('api/findPassword', ({ body, db }) => {
    const phone = text(body.phoneNumber);
    const u = db.users.find((x) => x.phoneNumber === phone);
    if (!u) return fail('该手机号未注册');
    if (text(body.newPwd).length < 8) return fail('密码至少8位');
    const codeError = checkCode(db, phone, body.vCode, 'modifyPass');
    if (codeError) return fail(codeError);
    u.password = body.newPwd;
    db.vcodes.delete(phone);
    return ok(null, '密码已重置');
  });

  api.secured('api/user/get', ({ user }) => ok(publicUser(user)));

  api.secured('api/user/user/modifyUserInfo', ({ body, user }) => {
    const changes = EDITABLE.filter((k) => k in body);
    if (changes.length === 0) return fail('没有可修改的信息');
    for (const k of changes) {
      if (k === 'sex') {
        if (![0, 1, 2].includes(Number(body.sex))) return fail('性别不正确');
      } else if (typeof body[k] !== 'string') {
        return fail('信息格式不正确');
      }
    }
    for (const k of changes) user[k] = k === 'sex' ? Number(body.sex) : body[k];
    return ok(null, '修改成功');
  });

  api.secured('api/restPassword', ({ body, user }) => {
    if (user.password !== body.oldPwd) return fail('原密码错误');
    if (text(body.newPwd).length < 8) return fail('新密码至少8位');
    user.password = body.newPwd;
    return ok(null, '密码修改成功');
  });
}

import { IonContent, IonPage } from '@ionic/react';
import { lockClosed, phonePortrait } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { AppConfig } from '../../core/config/AppConfig';
import { DialogUtil } from '../../core/http/DialogUtil';
import { UserDao } from '../../core/dao/UserDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { UserInfoEntity } from '../../core/entity/UserInfoEntity';
import { useAppNavigation } from '../../core/nav/Navigation';
import { JPush } from '../../core/platform/JPush';
import { w } from '../../core/util/AppSize';
import { DecoratedInput, TextFieldDecoration } from '../../ui/form/TextFieldDecoration';
import { AgreementRow } from '../../ui/form/AgreementRow';
import { PasswordEye } from '../../ui/form/PasswordEye';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { passwordField, phoneField } from '../../ui/form/accountFields';
import './login.css';

interface SignIn {
  phone: string;
  password: string;
  agreed: boolean;
}

const FIELDS: FieldTable<SignIn> = [phoneField, passwordField('password', '密码')];

/** The signed-in user of a login reply, or undefined when the reply cannot sign anyone in. */
function signedInUser(data: unknown): (UserInfoEntity & { token: string }) | undefined {
  let user: UserInfoEntity;
  try {
    user = JsonConvert.fromJson(UserInfoEntity, data);
  } catch (e) {
    console.log(`login reply not usable: ${String(e)}`);
    return undefined;
  }
  // Without a token every later call would be refused: this is no sign-in.
  if (typeof user.token !== 'string' || user.token === '') {
    console.log('login reply carries no token');
    return undefined;
  }
  return user as UserInfoEntity & { token: string };
}

function setPushAlias(id: UserInfoEntity['id']): void {
  if (id === undefined) return;
  try {
    JPush.setAlias({ alias: String(id) }).catch((e) => console.log(`jpush setAlias failed: ${String(e)}`));
  } catch (e) {
    console.log(`jpush setAlias failed: ${String(e)}`);
  }
}

/** Sign-in with a mobile number and a password. */
export default function LoginPage() {
  const nav = useAppNavigation();
  const [obscurePassword, setObscurePassword] = useState(true);
  const form = useForm({
    fields: FIELDS,
    initial: { phone: '', password: '', agreed: false },
    crossCheck: (v) => (v.agreed ? undefined : '请阅读并勾选用户协议与隐私政策后再登陆'),
    post: (v) => UserDao.login(v.phone, v.password),
    overlay: false,
    onSuccess: async (result) => {
      const user = signedInUser(result.data);
      if (!user) {
        // The server said yes but signed nobody in: without a word the tap would seem lost.
        DialogUtil.buildToast('登录失败');
        return;
      }
      setPushAlias(user.id);
      await AppConfig.signIn(user.token);
      await nav.replaceAll('/index');
    },
  });
  const { values, errors, setValue } = form;

  return (
    <IonPage>
      <IonContent
        scrollY={false}
        style={{ '--background': 'url(assets/images/login.png) 0 0 / 100% 100% no-repeat, #137be3' } as CSSProperties}
      >
        <div className="login-body" style={{ padding: `0 ${w(50)}` }}>
          <div className="login-title" style={{ marginTop: w(250), fontSize: w(65) }}>
            Velmora平台
          </div>
          <div className="login-slogan" style={{ marginTop: w(30), fontSize: w(45) }}>
            强村·Orvel·Tamsel
          </div>
          <form
            noValidate
            style={{ marginTop: w(280) }}
            onSubmit={(e) => {
              e.preventDefault();
              form.submit();
            }}
          >
            <div style={{ marginTop: w(50) }}>
              <DecoratedInput
                className="login-field"
                type="tel"
                autoComplete="username"
                value={values.phone}
                onChange={(e) => setValue('phone', e.target.value)}
                decoration={TextFieldDecoration.buildInputDecoration('手机号码', phonePortrait, {
                  isBorderRadius: false,
                  isColor: false,
                })}
              />
              {errors.phone && <div className="login-error">{errors.phone}</div>}
            </div>
            <div style={{ marginTop: w(50) }}>
              <DecoratedInput
                className="login-field"
                type={obscurePassword ? 'password' : 'text'}
                autoComplete="current-password"
                value={values.password}
                onChange={(e) => setValue('password', e.target.value)}
                decoration={TextFieldDecoration.buildInputDecoration('密码', lockClosed, {
                  isBorderRadius: false,
                  isColor: false,
                  suffix: <PasswordEye obscured={obscurePassword} onToggle={() => setObscurePassword((o) => !o)} color="#ffffff" />,
                })}
              />
              {errors.password && <div className="login-error">{errors.password}</div>}
            </div>
            <div style={{ marginTop: w(50) }}>
              <AgreementRow
                ticked={values.agreed}
                onToggle={() => setValue('agreed', (t) => !t)}
                texts={['  用户协议  ', '  /  ', '  隐私政策  ']}
                color="#ffffff"
                padding={20}
                iconSize={25}
              />
            </div>
            <button
              type="submit"
              className="login-button"
              disabled={form.busy}
              style={{ marginTop: w(50), marginBottom: w(40), padding: `${w(30)} 0`, fontSize: w(45) }}
            >
              登陆
            </button>
          </form>
          <div className="login-links" style={{ marginTop: w(90) }}>
            <span role="link" style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: w(45) }} onClick={() => void nav.push('/findPwd')}>
              忘记密码?
            </span>
            <span style={{ fontSize: w(40), whiteSpace: 'pre' }}>{'    '}</span>
            <span role="link" style={{ color: '#ffffff', fontSize: w(45) }} onClick={() => void nav.push('/register')}>
              立即注册
            </span>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

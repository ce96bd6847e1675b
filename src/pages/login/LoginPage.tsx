import { IonContent, IonPage } from '@ionic/react';
import { lockClosed, phonePortrait } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { AppConfig } from '../../core/config/AppConfig';
import { SharedPreferencesUtil } from '../../core/config/SharedPreferencesUtil';
import { UserDao } from '../../core/dao/UserDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { UserInfoEntity } from '../../core/entity/UserInfoEntity';
import { DialogUtil } from '../../core/http/DialogUtil';
import { useAppNavigation } from '../../core/nav/Navigation';
import { JPush } from '../../core/platform/JPush';
import { w } from '../../core/util/AppSize';
import { DecoratedInput, TextFieldDecoration } from '../../ui/form/TextFieldDecoration';
import { AgreementRow } from './AgreementRow';
import { PasswordEye } from './PasswordEye';
import { useInFlight } from './useInFlight';
import { hasErrors, validatePassword, validatePhone, type FormErrors } from './validators';
import './login.css';

type Field = 'phone' | 'password';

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
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [agreementTicked, setAgreementTicked] = useState(false);
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const [submitting, runSubmit] = useInFlight();

  const submit = () =>
    runSubmit(async () => {
      const found: FormErrors<Field> = { phone: validatePhone(phone), password: validatePassword(password) };
      setErrors(found);
      if (hasErrors(found)) return;
      if (!agreementTicked) {
        DialogUtil.buildToast('请阅读并勾选用户协议与隐私政策后再登陆');
        return;
      }
      const result = await UserDao.login(phone, password);
      if (!result.isSuccess) return;
      const user = signedInUser(result.data);
      if (!user) return;
      setPushAlias(user.id);
      // The cache takes the new token at once, so no request goes out with the previous user's.
      AppConfig.token = user.token;
      await SharedPreferencesUtil.saveToken(user.token);
      await nav.replaceAll('/index');
    });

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
              submit();
            }}
          >
            <div style={{ marginTop: w(50) }}>
              <DecoratedInput
                className="login-field"
                type="tel"
                autoComplete="username"
                value={phone}
                onChange={(e) => setPhone(e.target.value)}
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
                value={password}
                onChange={(e) => setPassword(e.target.value)}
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
                ticked={agreementTicked}
                onToggle={() => setAgreementTicked((t) => !t)}
                texts={['  用户协议  ', '  /  ', '  隐私政策  ']}
                color="#ffffff"
                padding={20}
                iconSize={25}
              />
            </div>
            <button
              type="submit"
              className="login-button"
              disabled={submitting}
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

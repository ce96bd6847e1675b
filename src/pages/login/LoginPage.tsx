import { IonContent, IonPage } from '@ionic/react';
import { phonePortrait } from 'ionicons/icons';
import { AppConfig } from '../../core/config/AppConfig';
import { DialogUtil } from '../../core/http/DialogUtil';
import { UserDao } from '../../core/dao/UserDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { UserInfoEntity } from '../../core/entity/UserInfoEntity';
import { useAppNavigation } from '../../core/nav/Navigation';
import { JPush } from '../../core/platform/JPush';
import { AgreementRow } from '../../ui/form/AgreementRow';
import { AccountFields } from '../../ui/form/AccountFields';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { passwordField, phoneField } from '../../ui/form/sharedAccountFields';
import { log } from '../../core/util/log';
import '../../ui/buttons/plainButton.css';
import './login.css';

interface SignIn {
  phone: string;
  password: string;
  agreed: boolean;
}

const FIELDS: FieldTable<SignIn> = [
  { ...phoneField, icon: phonePortrait, autoComplete: 'username' },
  { ...passwordField('password', '密码'), autoComplete: 'current-password' },
];

/** The signed-in user of a login reply, or undefined when the reply cannot sign anyone in. */
function signedInUser(data: unknown): (UserInfoEntity & { token: string }) | undefined {
  let user: UserInfoEntity;
  try {
    user = JsonConvert.fromJson(UserInfoEntity, data);
  } catch (e) {
    log(`login reply not usable: ${String(e)}`);
    return undefined;
  }
  // Without a token every later call would be refused: this is no sign-in.
  if (typeof user.token !== 'string' || user.token === '') {
    log('login reply carries no token');
    return undefined;
  }
  return user as UserInfoEntity & { token: string };
}

function setPushAlias(id: UserInfoEntity['id']): void {
  if (id === undefined) return;
  try {
    JPush.setAlias({ alias: String(id) }).catch((e) => log(`jpush setAlias failed: ${String(e)}`));
  } catch (e) {
    log(`jpush setAlias failed: ${String(e)}`);
  }
}

/** Sign-in with a mobile number and a password. */
export default function LoginPage() {
  const nav = useAppNavigation();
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
  const { values, setValue } = form;

  return (
    <IonPage>
      <IonContent scrollY={false} className="login-content">
        <div className="login-body">
          <div className="login-title">Velmora平台</div>
          <div className="login-slogan">强村·Orvel·Tamsel</div>
          <form
            noValidate
            className="login-form"
            onSubmit={(e) => {
              e.preventDefault();
              form.submit();
            }}
          >
            <AccountFields form={form} look="dark" />
            <div className="login-row">
              <AgreementRow
                ticked={values.agreed}
                onToggle={() => setValue('agreed', (t) => !t)}
                texts={['  用户协议  ', '  /  ', '  隐私政策  ']}
                className="login-agreement"
              />
            </div>
            <button type="submit" className="login-button" disabled={form.busy}>
              登陆
            </button>
          </form>
          <div className="login-links">
            <button
              type="button"
              className="plain-button login-link login-link--find"
              onClick={() => void nav.push('/findPwd')}
            >
              忘记密码?
            </button>
            <span className="login-link-gap">{'    '}</span>
            <button type="button" className="plain-button login-link" onClick={() => void nav.push('/register')}>
              立即注册
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

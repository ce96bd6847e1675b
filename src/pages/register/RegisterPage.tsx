import { useState } from 'react';
import { barChart, personCircle } from 'ionicons/icons';
import { UserDao } from '../../core/dao/UserDao';
import { DialogUtil } from '../../core/http/DialogUtil';
import { Loading } from '../../core/http/Loading';
import { useAppNavigation } from '../../core/nav/Navigation';
import { w } from '../../core/util/AppSize';
import { AgreementRow } from '../../ui/form/AgreementRow';
import { hasErrors, validatePassword, validatePhone, validateRequired, type FormErrors } from '../../ui/form/validators';
import { AccountButton, AccountField, AccountPasswordField, AccountScreen, SmsCodeField } from './AccountForm';
import { useSmsCountdown } from './useSmsCountdown';
import { IonPage } from '@ionic/react';
import { useInFlight } from '../../ui/useInFlight';

type Field = 'phone' | 'password' | 'name' | 'card' | 'code';

function RegisterForm() {
  const nav = useAppNavigation();
  const [agreementTicked, setAgreementTicked] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [card, setCard] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const [submitting, runSubmit] = useInFlight();
  const sms = useSmsCountdown(phone, (p) => UserDao.phoneVcode(p, 'register'));

  const submit = () => runSubmit(async () => {
    const found: FormErrors<Field> = {
      phone: validatePhone(phone),
      password: validatePassword(password),
      name: validateRequired(name, '姓名不能为空'),
      card: validateRequired(card, '身份证不能为空'),
      code: validateRequired(code, '短信验证码不能为空'),
    };
    setErrors(found);
    if (hasErrors(found)) return;
    if (!agreementTicked) {
      DialogUtil.buildToast('请阅读并勾选隐私协议后再注册');
      return;
    }
    Loading.open();
    try {
      const result = await UserDao.register(phone, password, name, card, code);
      if (result.isSuccess) {
        DialogUtil.buildToast('注册成功');
        await nav.replaceAll('/login');
        return;
      }
      DialogUtil.buildToast('注册失败');
    } finally {
      Loading.close();
    }
  });

  return (
    <AccountScreen title="注册">
      <AccountField label="手机号码" icon={personCircle} type="tel" value={phone} onChange={setPhone} error={errors.phone} />
      <AccountPasswordField label="密码" value={password} onChange={setPassword} error={errors.password} />
      <AccountField label="姓名" icon={personCircle} value={name} onChange={setName} error={errors.name} />
      <AccountField label="身份证" icon={barChart} value={card} onChange={setCard} error={errors.card} />
      <SmsCodeField value={code} onChange={setCode} error={errors.code} sms={sms} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${w(50)} ${w(50)} 0` }}>
        <AgreementRow
          ticked={agreementTicked}
          onToggle={() => setAgreementTicked((t) => !t)}
          texts={['  用户协议', ' / ', '隐私政策']}
          color="#efab95"
          padding={15}
          iconSize={20}
        />
        <AccountButton text="  立即注册  " disabled={submitting} onPress={submit} />
      </div>
    </AccountScreen>
  );
}

/** Creates an account from a phone number proven by an SMS code. */
export default function RegisterPage() {
  return (
    <IonPage>
      <RegisterForm />
    </IonPage>
  );
}

import { useState } from 'react';
import { personCircle } from 'ionicons/icons';
import { UserDao } from '../../core/dao/UserDao';
import { DialogUtil } from '../../core/http/DialogUtil';
import { Loading } from '../../core/http/Loading';
import { useAppNavigation } from '../../core/nav/Navigation';
import { w } from '../../core/util/AppSize';
import { hasErrors, validatePassword, validatePhone, validateRequired, type FormErrors } from '../../ui/form/validators';
import { AccountButton, AccountField, AccountPasswordField, AccountScreen, SmsCodeField } from './AccountForm';
import { useSmsCountdown } from './useSmsCountdown';
import { IonPage } from '@ionic/react';
import { useInFlight } from '../../ui/useInFlight';

type Field = 'phone' | 'newPwd' | 'code';

function FindPwdForm() {
  const nav = useAppNavigation();
  const [phone, setPhone] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const [submitting, runSubmit] = useInFlight();
  const sms = useSmsCountdown(phone, (p) => UserDao.phoneVcode(p, 'modifyPass'));

  const submit = () => runSubmit(async () => {
    const found: FormErrors<Field> = {
      phone: validatePhone(phone),
      newPwd: validatePassword(newPwd),
      code: validateRequired(code, '短信验证码不能为空'),
    };
    setErrors(found);
    if (hasErrors(found)) return;
    Loading.open();
    try {
      const result = await UserDao.findPwd(phone, newPwd, code);
      if (result.isSuccess) {
        DialogUtil.buildToast('操作成功');
        await nav.replaceAll('/login');
      }
    } finally {
      Loading.close();
    }
  });

  return (
    <AccountScreen title="找回密码">
      <AccountField label="手机号码" icon={personCircle} type="tel" value={phone} onChange={setPhone} error={errors.phone} />
      <AccountPasswordField label="新密码" value={newPwd} onChange={setNewPwd} error={errors.newPwd} />
      <SmsCodeField value={code} onChange={setCode} error={errors.code} sms={sms} />
      <div style={{ textAlign: 'center', margin: `${w(50)} ${w(50)} 0` }}>
        <AccountButton text="  确认修改  " disabled={submitting} onPress={submit} />
      </div>
    </AccountScreen>
  );
}

/** Sets a new password for a phone number proven by an SMS code. */
export default function FindPwdPage() {
  return (
    <IonPage>
      <FindPwdForm />
    </IonPage>
  );
}

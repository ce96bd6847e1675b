import { IonPage } from '@ionic/react';
import { barChart, personCircle } from 'ionicons/icons';
import { UserDao } from '../../core/dao/UserDao';
import { DialogUtil } from '../../core/http/DialogUtil';
import { useAppNavigation } from '../../core/nav/Navigation';
import { AgreementRow } from '../../ui/form/AgreementRow';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { validateRequired } from '../../ui/form/validators';
import { AccountFields } from '../../ui/form/AccountFields';
import { passwordField, phoneField, smsCodeField } from '../../ui/form/sharedAccountFields';
import { AccountButton, AccountScreen, SmsCodeButton } from './AccountForm';
import { useSmsCountdown } from './useSmsCountdown';

interface Registration {
  phone: string;
  password: string;
  name: string;
  card: string;
  code: string;
  agreed: boolean;
}

const FIELDS: FieldTable<Registration> = [
  phoneField,
  passwordField('password', '密码'),
  { name: 'name', kind: 'text', label: '姓名', icon: personCircle, check: (v) => validateRequired(v, '姓名不能为空') },
  { name: 'card', kind: 'text', label: '身份证', icon: barChart, check: (v) => validateRequired(v, '身份证不能为空') },
  smsCodeField,
];

/** Creates an account from a phone number proven by an SMS code. */
export default function RegisterPage() {
  const nav = useAppNavigation();
  const form = useForm({
    fields: FIELDS,
    initial: { phone: '', password: '', name: '', card: '', code: '', agreed: false },
    crossCheck: (v) => (v.agreed ? undefined : '请阅读并勾选隐私协议后再注册'),
    post: (v) => UserDao.register(v.phone, v.password, v.name, v.card, v.code),
    onSuccess: async () => {
      DialogUtil.buildToast('注册成功');
      await nav.replaceAll('/login');
    },
    onFailure: () => DialogUtil.buildToast('注册失败'),
  });
  const { values, setValue } = form;
  const sms = useSmsCountdown(values.phone, (p) => UserDao.phoneVcode(p, 'register'));

  return (
    <IonPage>
      <AccountScreen title="注册">
        <AccountFields form={form} look="card" ends={{ code: <SmsCodeButton sms={sms} /> }} />
        <div className="account-actions account-actions--spread">
          <AgreementRow
            ticked={values.agreed}
            onToggle={() => setValue('agreed', (t) => !t)}
            texts={['  用户协议', ' / ', '隐私政策']}
            className="account-agreement"
          />
          <AccountButton text="  立即注册  " disabled={form.busy} onPress={form.submit} />
        </div>
      </AccountScreen>
    </IonPage>
  );
}

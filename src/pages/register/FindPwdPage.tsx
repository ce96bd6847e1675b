import { IonPage } from '@ionic/react';
import { UserDao } from '../../core/dao/UserDao';
import { DialogUtil } from '../../core/http/DialogUtil';
import { useAppNavigation } from '../../core/nav/Navigation';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { AccountFields } from '../../ui/form/AccountFields';
import { passwordField, phoneField, smsCodeField } from '../../ui/form/sharedAccountFields';
import { AccountButton, AccountScreen, SmsCodeButton } from './AccountForm';
import { useSmsCountdown } from './useSmsCountdown';

interface Recovery {
  phone: string;
  newPwd: string;
  code: string;
}

const FIELDS: FieldTable<Recovery> = [phoneField, passwordField('newPwd', '新密码'), smsCodeField];

/** Sets a new password for a phone number proven by an SMS code. */
export default function FindPwdPage() {
  const nav = useAppNavigation();
  const form = useForm({
    fields: FIELDS,
    initial: { phone: '', newPwd: '', code: '' },
    post: (v) => UserDao.findPwd(v.phone, v.newPwd, v.code),
    onSuccess: async () => {
      DialogUtil.buildToast('操作成功');
      await nav.replaceAll('/login');
    },
  });
  const sms = useSmsCountdown(form.values.phone, (p) => UserDao.phoneVcode(p, 'modifyPass'));

  return (
    <IonPage>
      <AccountScreen title="找回密码">
        <AccountFields form={form} look="card" ends={{ code: <SmsCodeButton sms={sms} /> }} />
        <div className="account-actions account-actions--centred">
          <AccountButton text="  确认修改  " disabled={form.busy} onPress={form.submit} />
        </div>
      </AccountScreen>
    </IonPage>
  );
}

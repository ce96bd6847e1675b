import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { UserDao } from '../../core/dao/UserDao';
import { MyGetxController } from '../../core/getx/MyGetxController';
import { FormFields } from '../../ui/form/FormFields';
import { FormSubmit } from '../../ui/form/FormSubmit';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { CHANGE_PASSWORD_MESSAGE, validateConfirmation, validatePassword } from '../../ui/form/validators';
import { TitleBar } from '../../ui/frame/TitleBar';
import './settings.css';

interface Passwords {
  /** Never typed nor sent: the row shows the user's number as its hint. */
  phone: string;
  oldPwd: string;
  newPwd: string;
  confirm: string;
}

const password = (label: string, check: (value: string, all: Passwords) => string | undefined) =>
  ({ kind: 'text', type: 'password', label, required: true, placeholder: '请输入', check }) as const;
const longEnough = (value: string) => validatePassword(value, CHANGE_PASSWORD_MESSAGE);

/** The user's phone number as the hint of a row that takes no input, then the three passwords. */
function passwordFields(phoneNumber: string | undefined): FieldTable<Passwords> {
  return [
    { name: 'phone', kind: 'text', label: '手机号', required: true, readOnly: true, placeholder: phoneNumber },
    { name: 'oldPwd', ...password('原密码', longEnough) },
    { name: 'newPwd', ...password('新密码', longEnough) },
    { name: 'confirm', ...password('确认密码', (value, all) => validateConfirmation(value, all.newPwd)) },
  ];
}

/** Changes the signed-in user's password; the user stays signed in and on this screen. */
export default function UpdatePwdPage() {
  const phoneNumber = MyGetxController.find().userInfo.value.phoneNumber ?? undefined;
  const fields = useMemo(() => passwordFields(phoneNumber), [phoneNumber]);
  const form = useForm({
    fields,
    initial: { phone: '', oldPwd: '', newPwd: '', confirm: '' },
    post: (v) => UserDao.restPwd(v.newPwd, v.oldPwd),
    notice: ['操作提醒', '密码修改成功'],
  });

  return (
    <IonPage>
      <TitleBar title="修改密码" />
      <IonContent>
        <div className="update-pwd-fields">
          <FormFields form={form} labelWidth={290} />
        </div>
      </IonContent>
      <IonFooter className="update-pwd-footer">
        <FormSubmit form={form} look="pill" fill="primary" className="update-pwd-submit" label="确认修改" />
      </IonFooter>
    </IonPage>
  );
}

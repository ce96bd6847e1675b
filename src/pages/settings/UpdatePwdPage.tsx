import { IonContent, IonFooter } from '@ionic/react';
import { useState } from 'react';
import { UserDao } from '../../core/dao/UserDao';
import { Loading } from '../../core/http/Loading';
import { MyGetxController } from '../../core/getx/MyGetxController';
import { w } from '../../core/util/AppSize';
import { IonPage } from '@ionic/react';
import { useInFlight } from '../../ui/useInFlight';
import {
  CHANGE_PASSWORD_MESSAGE,
  hasErrors,
  validateConfirmation,
  validatePassword,
  type FormErrors,
} from '../../ui/form/validators';
import { StarField } from '../../ui/form/StarField';
import { TitleBar } from '../../ui/TitleBar';
import { useTitledNotice } from '../../ui/notice/useTitledNotice';

type Field = 'oldPwd' | 'newPwd' | 'confirm';

function UpdatePwdForm() {
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const [submitting, runSubmit] = useInFlight();
  const notice = useTitledNotice();
  const phoneNumber = MyGetxController.find().userInfo.value.phoneNumber;

  const submit = () =>
    runSubmit(async () => {
      const found: FormErrors<Field> = {
        oldPwd: validatePassword(oldPwd, CHANGE_PASSWORD_MESSAGE),
        newPwd: validatePassword(newPwd, CHANGE_PASSWORD_MESSAGE),
        confirm: validateConfirmation(confirm, newPwd),
      };
      setErrors(found);
      if (hasErrors(found)) return;
      Loading.open();
      const result = await UserDao.restPwd(newPwd, oldPwd);
      if (result.isSuccess) notice('操作提醒', '密码修改成功');
    });

  const passwordRows: { field: Field; label: string; value: string; onChange(v: string): void }[] = [
    { field: 'oldPwd', label: '原密码', value: oldPwd, onChange: setOldPwd },
    { field: 'newPwd', label: '新密码', value: newPwd, onChange: setNewPwd },
    { field: 'confirm', label: '确认密码', value: confirm, onChange: setConfirm },
  ];

  return (
    <>
      <TitleBar title="修改密码" />
      <IonContent>
        <div style={{ background: '#ffffff' }}>
          <StarField label="手机号" labelWidth={290} value="" placeholder={phoneNumber ?? undefined} readonly />
          {passwordRows.map((row) => (
            <div key={row.field}>
              <hr className="star-divider" />
              <StarField
                label={row.label}
                labelWidth={290}
                type="password"
                value={row.value}
                onChange={row.onChange}
                placeholder="请输入"
                error={errors[row.field]}
              />
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter style={{ background: '#ffffff', height: w(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          disabled={submitting}
          onClick={submit}
          style={{
            border: 'none',
            borderRadius: 20,
            background: '#448aff',
            color: '#ffffff',
            letterSpacing: 2,
            padding: `${w(30)} ${w(300)}`,
            opacity: submitting ? 0.6 : 1,
          }}
        >
          确认修改
        </button>
      </IonFooter>
    </>
  );
}

/** Changes the signed-in user's password; the user stays signed in and on this screen. */
export default function UpdatePwdPage() {
  return (
    <IonPage>
      <UpdatePwdForm />
    </IonPage>
  );
}

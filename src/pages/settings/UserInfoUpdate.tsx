import { useState } from 'react';
import { UserDao } from '../../core/dao/UserDao';
import { Loading } from '../../core/http/Loading';
import { useRouteArgument } from '../../core/nav/Navigation';
import { IonPage } from '@ionic/react';
import { useInFlight } from '../../ui/useInFlight';
import { validateRequired } from '../../ui/form/validators';
import { reloadUserInfo } from '../personal/reloadUserInfo';
import { parseProfileArgument } from './profileArgument';
import { ProfileEditor } from './ProfileEditor';
import { StarField } from '../../ui/form/StarField';
import { useTitledNotice } from '../../ui/notice/useTitledNotice';

function UserInfoForm() {
  const argument = parseProfileArgument(useRouteArgument<string>());
  const label = argument?.label ?? '';
  const key = argument?.key ?? '';
  const [value, setValue] = useState('');
  const [error, setError] = useState<string>();
  const [submitting, runSubmit] = useInFlight();
  const notice = useTitledNotice();

  const submit = () =>
    runSubmit(async () => {
      const found = validateRequired(value, '请输入');
      setError(found);
      // Without a key this editor may change there is nothing to save.
      if (found || key === '') return;
      Loading.open();
      const result = await UserDao.updateUserInfo(key, value);
      if (!result.isSuccess) return;
      await reloadUserInfo();
      notice('操作提示', '修改成功');
    });

  return (
    <ProfileEditor submitting={submitting || key === ''} onSubmit={submit}>
      <StarField label={label} labelWidth={420} value={value} onChange={setValue} placeholder="请输入" error={error} />
    </ProfileEditor>
  );
}

/** Edits one text field of the user record, named by the route argument ("居住地址,address"). */
export default function UserInfoUpdate() {
  return (
    <IonPage>
      <UserInfoForm />
    </IonPage>
  );
}

import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { UserDao } from '../../core/dao/UserDao';
import { useRouteArgument } from '../../core/nav/Navigation';
import { FormFields } from '../../ui/form/FormFields';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { validateRequired } from '../../ui/form/validators';
import { reloadUserInfo } from '../../core/getx/reloadUserInfo';
import { parseProfileArgument } from './profileArgument';
import { ProfileEditor } from './ProfileEditor';

/** The one row, under the label the route argument names. */
function valueFields(label: string): FieldTable<{ value: string }> {
  return [
    {
      name: 'value',
      kind: 'text',
      label,
      required: true,
      placeholder: '请输入',
      check: (v) => validateRequired(v, '请输入'),
    },
  ];
}

/** Edits one text field of the user record, named by the route argument ("居住地址,address"). */
export default function UserInfoUpdate() {
  const argument = parseProfileArgument(useRouteArgument<'/userinfo_update'>());
  const key = argument?.key ?? '';
  const label = argument?.label ?? '';
  const fields = useMemo(() => valueFields(label), [label]);
  const form = useForm({
    fields,
    initial: { value: '' },
    post: (v) => UserDao.updateUserInfo(key, v.value),
    onSuccess: reloadUserInfo,
    notice: ['操作提示', '修改成功'],
  });

  return (
    <IonPage>
      {/* Without a key this editor may change there is nothing to save. */}
      <ProfileEditor form={form} blocked={key === ''}>
        <FormFields form={form} labelWidth={420} />
      </ProfileEditor>
    </IonPage>
  );
}

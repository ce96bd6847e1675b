import { IonPage } from '@ionic/react';
import { UserDao } from '../../core/dao/UserDao';
import { areaText, townAndVillage, type SelectedArea } from '../../ui/area/AreaSelection';
import { FormFields } from '../../ui/form/FormFields';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { validateRequired } from '../../ui/form/validators';
import { reloadUserInfo } from '../../core/getx/reloadUserInfo';
import { ProfileEditor } from './ProfileEditor';

interface ZhenCun {
  area: SelectedArea | null;
}

const FIELDS: FieldTable<ZhenCun> = [
  {
    name: 'area',
    kind: 'area',
    label: '镇(街道)/村委会',
    required: true,
    placeholder: '请选择',
    check: (v) => validateRequired(areaText(v), '请选择'),
  },
];

/** Sets the user's town and village, chosen with the area picker; their names are sent. */
export default function ZhencunUpdate() {
  const form = useForm({
    fields: FIELDS,
    initial: { area: null },
    // The row is filled only by the picker, so a passing row always has a selection.
    post: (v) => UserDao.updateUserZhenCun(...townAndVillage(v.area?.address ?? '')),
    onSuccess: reloadUserInfo,
    notice: ['操作提示', '修改成功'],
  });

  return (
    <IonPage>
      <ProfileEditor form={form}>
        <FormFields form={form} labelWidth={420} />
      </ProfileEditor>
    </IonPage>
  );
}

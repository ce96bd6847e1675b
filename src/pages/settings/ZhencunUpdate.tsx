import { IonPage } from '@ionic/react';
import { UserDao } from '../../core/dao/UserDao';
import { townAndVillage, useAreaSelection, type SelectedArea } from '../../ui/area/AreaSelection';
import { FormFields } from '../../ui/form/FormFields';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { validateRequired } from '../../ui/form/validators';
import { reloadUserInfo } from '../../core/getx/reloadUserInfo';
import { ProfileEditor } from './ProfileEditor';

/** Splits the picker's "town;village" into the town and the village ("" when there is none). */
/** Sets the user's town and village, chosen with the area picker; their names are sent. */
export default function ZhencunUpdate() {
  const handleSelect = (selectedArea: SelectedArea) => {
    const [town, village] = townAndVillage(selectedArea.address);
    // Called only after a pick in the sheet, long after `form` below is set; the picker and the
    // form need each other, so one of them is named before the other exists.
    // eslint-disable-next-line react-hooks/immutability
    form.setValue('area', town + village);
  };
  const picker = useAreaSelection(handleSelect);
  const fields: FieldTable<{ area: string }> = [
    {
      name: 'area',
      kind: 'picker',
      label: '镇(街道)/村委会',
      required: true,
      placeholder: '请选择',
      pick: picker.open,
      check: (v) => validateRequired(v, '请选择'),
    },
  ];
  const form = useForm({
    fields,
    initial: { area: '' },
    // The row is filled only by the picker, so a passing row always has a selection.
    post: () => UserDao.updateUserZhenCun(...townAndVillage(picker.selectedArea?.address ?? '')),
    onSuccess: reloadUserInfo,
    notice: ['操作提示', '修改成功'],
  });

  return (
    <IonPage>
      <ProfileEditor form={form}>
        <FormFields form={form} labelWidth={420} />
        {picker.sheet}
      </ProfileEditor>
    </IonPage>
  );
}

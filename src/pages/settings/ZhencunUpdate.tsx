import { useState } from 'react';
import { UserDao } from '../../core/dao/UserDao';
import { Loading } from '../../core/http/Loading';
import { w } from '../../core/util/AppSize';
import { useAreaSelection, type SelectedArea } from '../../ui/area/AreaSelection';
import { IonPage } from '@ionic/react';
import { useInFlight } from '../../ui/useInFlight';
import { validateRequired } from '../../ui/form/validators';
import { reloadUserInfo } from '../personal/reloadUserInfo';
import { ProfileEditor } from './ProfileEditor';
import { StarField } from '../../ui/form/StarField';
import { useTitledNotice } from '../../ui/notice/useTitledNotice';

/** Splits the picker's "town;village" into the town and the village ("" when there is none). */
function townAndVillage(address: string): [string, string] {
  const [town, village] = address.split(';');
  return [town, village ?? ''];
}

function ZhencunForm() {
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const [submitting, runSubmit] = useInFlight();
  const [picking, runPick] = useInFlight();
  const notice = useTitledNotice();
  const handleSelect = (selectedArea: SelectedArea) => {
    const [town, village] = townAndVillage(selectedArea.address);
    setText(town + village);
  };
  const picker = useAreaSelection(handleSelect);

  const submit = () =>
    runSubmit(async () => {
      const found = validateRequired(text, '请选择');
      setError(found);
      if (found || !picker.selectedArea) return;
      Loading.open();
      const [zhen, cun] = townAndVillage(picker.selectedArea.address);
      const result = await UserDao.updateUserZhenCun(zhen, cun);
      if (!result.isSuccess) return;
      await reloadUserInfo();
      notice('操作提示', '修改成功');
    });

  const buildAreaSuffix = (
    <button
      type="button"
      disabled={picking}
      onClick={() => runPick(picker.open)}
      style={{ border: 'none', background: 'transparent', fontSize: w(40), color: 'rgba(0, 0, 0, 0.54)', paddingLeft: 8 }}
    >
      选择
    </button>
  );

  return (
    <ProfileEditor submitting={submitting} onSubmit={submit}>
      <StarField
        label="镇(街道)/村委会"
        labelWidth={420}
        value={text}
        placeholder="请选择"
        readonly
        error={error}
        suffix={buildAreaSuffix}
      />
      {picker.sheet}
    </ProfileEditor>
  );
}

/** Sets the user's town and village, chosen with the area picker; their names are sent. */
export default function ZhencunUpdate() {
  return (
    <IonPage>
      <ZhencunForm />
    </IonPage>
  );
}

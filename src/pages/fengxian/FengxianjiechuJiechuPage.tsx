import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { CommonDao } from '../../core/dao/CommonDao';
import { JianceDao } from '../../core/dao/JianceDao';
import type { FengxianGuanliEntity } from '../../core/entity/FengxianGuanliEntity';
import { notSent } from '../../core/http/ResultData';
import { useAppNavigation, useRouteArgument } from '../../core/nav/Navigation';
import { FormFields } from '../../ui/form/FormFields';
import { FormSubmit } from '../../ui/form/FormSubmit';
import { joinChoices, type Choice, type FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { LoadRetry } from '../../ui/load/LoadRetry';
import { useLoad } from '../../ui/load/useLoad';
import { TitleBar } from '../../ui/frame/TitleBar';
import { atLeastOne, canRemove, reasonChoices, storedTicks } from './unwatchReasons';
import './fengxian.css';

interface RemovalValues {
  /** The ticked reasons' values in the order of ticking. */
  reasons: string[];
}

/** One tick per reason of the catalogue. */
function removalFields(reasons: readonly Choice[]): FieldTable<RemovalValues> {
  return [{ name: 'reasons', kind: 'checkList', label: '', options: reasons }];
}

function RemovalForm({ record, reasons }: { record: FengxianGuanliEntity | undefined; reasons: Choice[] }) {
  const nav = useAppNavigation();
  const [editable] = useState(() => canRemove(record));
  const fields = useMemo(() => removalFields(reasons), [reasons]);
  const form = useForm({
    fields,
    initial: () => ({ reasons: storedTicks(reasons, record) }),
    // The record view shows the stored reasons; they cannot be changed there.
    readOnly: !editable,
    crossCheck: (v) => atLeastOne(v.reasons),
    confirm: '是否确认解除?',
    post: (v) =>
      record?.id === undefined ? notSent() : JianceDao.jiechuFengxian(record.id, joinChoices(v.reasons) ?? ''),
    // The notice belongs to the app, so it stays over the screen below once this one has closed.
    onSuccess: () => nav.back(),
    notice: ['操作提示', '解除成功'],
    once: true,
  });
  return (
    <>
      <IonContent>
        <div className="removal-reasons">
          <FormFields form={form} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={editable && !form.done ? 'removal-bar' : 'removal-bar removal-bar--empty'}>
          <FormSubmit form={form} look="pill" className="removal-submit" label="风险解除" offered={editable} />
        </div>
      </IonFooter>
    </>
  );
}

/** "风险解除": removes a household's risk mark with reasons, or shows the reasons of a removal. */
export default function FengxianjiechuJiechuPage() {
  const record = useRouteArgument<'/fenxianjiechu_jiechu'>();
  const catalogue = useLoad<Choice[]>(
    async ({ dataOf }) => reasonChoices(dataOf(await CommonDao.unWatchReasonItems())),
    [],
  );
  return (
    <IonPage>
      <TitleBar title="风险解除" />
      {catalogue.state === 'ready' && catalogue.data ? (
        <RemovalForm record={record} reasons={catalogue.data} />
      ) : (
        <IonContent>
          {catalogue.state === 'failed' && (
            <div className="removal-failed">
              <div>解除原因加载失败</div>
              <LoadRetry loads={[catalogue]} label="重新加载" className="removal-retry" />
            </div>
          )}
        </IonContent>
      )}
    </IonPage>
  );
}

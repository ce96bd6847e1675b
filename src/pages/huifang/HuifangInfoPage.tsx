import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { HuifangDao } from '../../core/dao/HuifangDao';
import { notSent } from '../../core/http/ResultData';
import { useRouteArgument } from '../../core/nav/Navigation';
import { joinChoices } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { TitleBar } from '../../ui/frame/TitleBar';
import { VisitCard } from './VisitCard';
import { newVisit, VISIT_FORM_FIELDS } from './visitFields';
import './huifang.css';
import { FormSubmit } from '../../ui/form/FormSubmit';

/** "添加回访记录": records one return visit to a risk household; one success, then the button is gone. */
export default function HuifangInfoPage() {
  const record = useRouteArgument<'/huifang_info'>();
  const [uwId] = useState(() => record?.id);
  const form = useForm({
    fields: VISIT_FORM_FIELDS,
    initial: () => newVisit(record),
    confirm: '是否确认提交?',
    // Texts go as typed; no pictures go as null, never as an empty text.
    post: (v) =>
      uwId === undefined
        ? notSent()
        : HuifangDao.add(
            v.card,
            joinChoices(v.images),
            v.mark,
            v.otherMark,
            v.sanbaoMark,
            v.visitName,
            v.visitTime,
            uwId,
          ),
    notice: ['操作提示', '提交成功'],
    once: true,
  });
  return (
    <IonPage>
      <TitleBar title="添加回访记录" />
      <IonContent>
        <VisitCard form={form} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="visit-submit-bar">
          <FormSubmit form={form} look="pill" fill="blue" className="visit-submit" label="提交" />
        </div>
      </IonFooter>
    </IonPage>
  );
}

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { notSent } from '../../core/http/ResultData';
import { useRouteArgument } from '../../core/nav/Navigation';
import { isHttpUrl } from '../../core/util/UrlUtil';
import { useForm } from '../../ui/form/useForm';
import { TitleBar } from '../../ui/frame/TitleBar';
import { VisitCard } from './VisitCard';
import { VISIT_READ_FIELDS, visitValuesOf } from './visitFields';
import './huifang.css';

/** "回访记录": one recorded visit, laid out like the visit form, read-only. */
export default function HuifangInfoReadPage() {
  const visit = useRouteArgument<'/huifang_info_read'>();
  const [values] = useState(() => visitValuesOf(visit));
  const form = useForm({ fields: VISIT_READ_FIELDS, initial: values, readOnly: true, post: notSent }); // the read view posts nothing
  return (
    <IonPage>
      <TitleBar title="回访记录" />
      <IonContent>
        <VisitCard form={form}>
          <div className="visit-pictures">
            <div className="visit-pictures-label">{' 佐证材料'}</div>
            <div className="visit-tiles">
              {values.images.map((url, i) => (
                <div key={i} className="visit-tile" data-testid="visit-picture">
                  {isHttpUrl(url) ? <img src={url} alt="" /> : null}
                </div>
              ))}
            </div>
          </div>
        </VisitCard>
      </IonContent>
    </IonPage>
  );
}

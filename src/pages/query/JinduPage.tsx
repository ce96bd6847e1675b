import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle, checkmarkCircle, createOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { ShenbaoProcessEntity } from '../../core/entity/ShenbaoProcessEntity';
import { Loading } from '../../core/http/Loading';
import { useRouteArgument } from '../../core/nav/Navigation';
import { AppSize } from '../../core/util/AppSize';
import { TitleBar } from '../../ui/TitleBar';
import { useMountedRef } from '../../ui/useMountedRef';
import { jinduSteps, type JinduStep, type StepState } from './jinduSteps';
import './JinduPage.css';

const STATE_ICONS: Record<StepState, string> = { editing: createOutline, complete: checkmarkCircle, error: alertCircle };

function recordsOf(data: unknown): ShenbaoProcessEntity[] {
  if (!Array.isArray(data)) return [];
  const records: ShenbaoProcessEntity[] = [];
  for (const json of data) {
    try {
      records.push(JsonConvert.fromJson(ShenbaoProcessEntity, json));
    } catch (e) {
      console.log(`progress step left out: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return records;
}

export default function JinduPage() {
  AppSize.init();
  const id = useRouteArgument<unknown>();
  const mounted = useMountedRef();
  const [steps, setSteps] = useState<JinduStep[]>([]);
  const [stepIndex, setStepIndex] = useState(0);

  useEffect(() => {
    // Without a declaration id there is nothing to ask, and no reply would close the overlay.
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    Loading.open();
    void ShenbaoDao.shenBaoProcess(id).then((result) => {
      if (!mounted.current || !result.isSuccess) return;
      const loaded = jinduSteps(recordsOf(result.data));
      setSteps(loaded);
      setStepIndex(Math.max(loaded.length - 1, 0));
    });
  }, [id, mounted]);

  return (
    <IonPage>
      <TitleBar title="流程进度" />
      <IonContent className="jindu">
        {steps.map((step, i) => (
          <div key={i} className={`jindu-step jindu-step--${step.state}`}>
            <button type="button" className="jindu-step__header" aria-expanded={i === stepIndex} onClick={() => setStepIndex(i)}>
              <IonIcon className="jindu-step__mark" icon={STATE_ICONS[step.state]} />
              <span className="jindu-step__title">{step.title}</span>
            </button>
            <div className="jindu-step__body">
              {i === stepIndex ? (
                <div className="jindu-step__card">
                  {step.rows.map((row, r) => (
                    <div key={r} className="jindu-step__row">
                      <img src={row.icon} alt="" />
                      <span>{row.text}</span>
                    </div>
                  ))}
                </div>
              ) : null}
            </div>
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

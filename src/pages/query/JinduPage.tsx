import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle, checkmarkCircle, createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { ShenbaoProcessEntity } from '../../core/entity/ShenbaoProcessEntity';
import { isExactInt } from '../../core/entity/EntityMapping';
import { useRouteArgument } from '../../core/nav/Navigation';
import { AppSize } from '../../core/util/AppSize';
import { TitleBar } from '../../ui/frame/TitleBar';
import { LoadFailure, useLoad } from '../../ui/load/useLoad';
import { jinduSteps, type JinduStep, type StepState } from './jinduSteps';
import './JinduPage.css';

const STATE_ICONS: Record<StepState, string> = {
  editing: createOutline,
  complete: checkmarkCircle,
  error: alertCircle,
};

export default function JinduPage() {
  AppSize.init();
  const id = useRouteArgument<'/jindu'>();
  // Without a declaration id there is nothing to ask, so no overlay either.
  const hasId = isExactInt(id);
  const { data: steps = [] } = useLoad<JinduStep[]>(
    async ({ dataOf }) => {
      if (!hasId) throw new LoadFailure('no declaration id');
      const data = dataOf(await ShenbaoDao.shenBaoProcess(id));
      return jinduSteps(Array.isArray(data) ? JsonConvert.fromJsonList(ShenbaoProcessEntity, data) : []);
    },
    [],
    { overlay: hasId },
  );
  const [chosen, setChosen] = useState<number>();
  // The latest step is open until the user picks another.
  const stepIndex = chosen ?? Math.max(steps.length - 1, 0);

  return (
    <IonPage>
      <TitleBar title="流程进度" />
      <IonContent className="jindu">
        {steps.map((step, i) => (
          <div key={i} className={`jindu-step jindu-step--${step.state}`}>
            <button
              type="button"
              className="jindu-step__header"
              aria-expanded={i === stepIndex}
              onClick={() => setChosen(i)}
            >
              <IonIcon className="jindu-step__mark" icon={STATE_ICONS[step.state]} aria-hidden="true" />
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

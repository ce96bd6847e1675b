import { IonContent, IonPage } from '@ionic/react';
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import type { ResultData } from '../../core/http/ResultData';
import { useRouteAhead, useRouteArgument } from '../../core/nav/Navigation';
import { whenIdle } from '../../core/util/whenIdle';
import { useLoad, type DataOf } from '../../ui/load/useLoad';
import { LateSwiper, type LateSwiperHandle } from '../../ui/frame/LateSwiper';
import { TitleBar } from '../../ui/frame/TitleBar';
import { caseOf, caseTabs, type CaseTab } from './caseTabs';
import { NonghuInfo } from './NonghuInfo';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import type { StageTabViewProps } from './StageTabView';
import './ShenbaoInfoPage.css';

// The stage tabs' forms are not needed for the first frame, which shows the household tab.
const loadStageTabs = () => import('./StageTabView');
const StageTabView = lazy(loadStageTabs);

function TabView({ tab, ...props }: Omit<StageTabViewProps, 'tab'> & { tab: CaseTab }) {
  if (tab.kind === 'nonghu') return <NonghuInfo entity={props.entity} />;
  return (
    <Suspense fallback={<div className="case-tab-page" />}>
      <StageTabView tab={tab} {...props} />
    </Suspense>
  );
}

const caseFrom = (reply: ResultData, dataOf: DataOf) => caseOf(dataOf(reply));

/** One case with a tab for the household, each of its stages and the feedback ("/shenhao_info"). */
export default function ShenbaoInfoPage() {
  const tempDto = useRouteArgument<'/shenhao_info'>();
  const id = tempDto?.id;
  // The case asked for with the push from its row is often in before the viewer's code.
  const ahead = useRouteAhead();
  const load = useLoad<ShenBaoInfoEntity | undefined>(
    async ({ dataOf }) => (id === undefined ? undefined : caseFrom(await ShenbaoDao.getById(id), dataOf)),
    [id],
    { overlay: id !== undefined, ahead: { reply: ahead, map: caseFrom } },
  );
  const [index, setIndex] = useState(0);
  // Held here, not in the tab: the feedback is given once while the viewer is open.
  const [feedbackSent, setFeedbackSent] = useState(false);
  const views = useRef<LateSwiperHandle>(null);
  const entity = load.data;
  const tabs = entity ? caseTabs(entity) : [];
  // A tab is built the first time it is shown or a swipe towards it starts, and stays built, so
  // its loads (and their overlay) come only with a tab the user turns to. Its code is fetched
  // once the viewer is idle, so the first turn does not wait for it.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const build = useCallback(
    (i: number) => setBuilt((previous) => (previous.has(i) ? previous : new Set(previous).add(i))),
    [],
  );
  const show = useCallback(
    (i: number) => {
      setIndex(i);
      build(i);
    },
    [build],
  );
  const hasCase = entity !== undefined;
  useEffect(() => {
    // A failed fetch here is tried again when a tab is built.
    if (hasCase) whenIdle(() => void loadStageTabs().catch(() => undefined));
  }, [hasCase]);

  return (
    <IonPage>
      <TitleBar title="申报信息" />
      <IonContent scrollY={false}>
        {/* A reload keeps the case on screen, with what the tabs hold. */}
        {entity === undefined ? (
          load.state === 'loading' ? null : (
            <div className="case-empty">未查询到数据</div>
          )
        ) : (
          <div className="case-viewer">
            <div className="case-tabs" role="tablist">
              {tabs.map((tab, i) => (
                <button
                  key={tab.key}
                  type="button"
                  role="tab"
                  aria-selected={i === index}
                  className="case-tab"
                  onClick={() => views.current?.slideTo(i)}
                >
                  {tab.label}
                </button>
              ))}
            </div>
            <LateSwiper
              ref={views}
              className="case-views"
              onSlideChange={show}
              onSwipeToward={build}
              // Text fields and chips take taps; a swipe starts only beside them.
              noSwipingSelector="input, textarea, button, ion-textarea, ion-input"
              slides={tabs.map((tab, i) => ({
                key: tab.key,
                className: 'case-view',
                content: built.has(i) && (
                  <TabView
                    tab={tab}
                    entity={entity}
                    caseLoad={load}
                    feedbackSent={feedbackSent}
                    onFeedbackSent={() => setFeedbackSent(true)}
                  />
                ),
              }))}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

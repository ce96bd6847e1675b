import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { useRouteArgument } from '../../core/nav/Navigation';
import { useLoad } from '../../ui/load/useLoad';
import { TitleBar } from '../../ui/TitleBar';
import { caseOf, caseTabs, type CaseTabKind } from './caseTabs';
import { CunShenhe } from './CunShenhe';
import { FankuiPage } from './FankuiPage';
import { NonghuInfo } from './NonghuInfo';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { ShiChuli } from './ShiChuli';
import { ZhenChuli } from './ZhenChuli';
import './ShenbaoInfoPage.css';

function TabView({ kind, entity, feedbackSent, onFeedbackSent }: { kind: CaseTabKind; entity: ShenBaoInfoEntity; feedbackSent: boolean; onFeedbackSent(): void }) {
  switch (kind) {
    case 'nonghu':
      return <NonghuInfo entity={entity} />;
    case 'cun':
      return <CunShenhe entity={entity} />;
    case 'zhen':
      return <ZhenChuli entity={entity} />;
    case 'shi':
      return <ShiChuli entity={entity} />;
    case 'fankui':
      return <FankuiPage entity={entity} sent={feedbackSent} onSent={onFeedbackSent} />;
  }
}

/** One case with a tab for the household, each of its stages and the feedback ("/shenhao_info"). */
export default function ShenbaoInfoPage() {
  const tempDto = useRouteArgument<'/shenhao_info'>();
  const id = tempDto?.id;
  const load = useLoad<ShenBaoInfoEntity | undefined>(async ({ dataOf }) => (id === undefined ? undefined : caseOf(dataOf(await ShenbaoDao.getById(id)))), [id], {
    overlay: id !== undefined,
  });
  const [index, setIndex] = useState(0);
  // Held here, not in the tab: the feedback is given once while the viewer is open.
  const [feedbackSent, setFeedbackSent] = useState(false);
  const swiper = useRef<SwiperCore>(null);
  const entity = load.data;
  const tabs = entity ? caseTabs(entity) : [];

  return (
    <IonPage>
      <TitleBar title="申报信息" />
      <IonContent scrollY={false}>
        {load.state === 'loading' ? null : entity === undefined ? (
          <div className="case-empty">未查询到数据</div>
        ) : (
          <div className="case-viewer">
            <div className="case-tabs" role="tablist">
              {tabs.map((tab, i) => (
                <button
                  key={tab.kind}
                  type="button"
                  role="tab"
                  aria-selected={i === index}
                  className="case-tab"
                  onClick={() => swiper.current?.slideTo(i)}
                >
                  {tab.label}
                </button>
              ))}
            </div>
            <Swiper
              className="case-views"
              onSwiper={(s) => {
                swiper.current = s;
              }}
              onSlideChange={(s) => setIndex(s.activeIndex)}
              // Text fields and chips take taps; a swipe starts only beside them.
              noSwipingSelector="input, textarea, button, ion-textarea, ion-input"
            >
              {tabs.map((tab) => (
                <SwiperSlide key={tab.kind} className="case-view">
                  <TabView kind={tab.kind} entity={entity} feedbackSent={feedbackSent} onFeedbackSent={() => setFeedbackSent(true)} />
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

import {
  IonCard,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  useIonViewWillEnter,
  useIonViewWillLeave,
  type RefresherCustomEvent,
} from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { useEffect, useState } from 'react';
import 'swiper/css';
import 'swiper/css/pagination';
import { CommonDao } from '../../core/dao/CommonDao';
import { GonggaoDao } from '../../core/dao/GonggaoDao';
import { NewsDao } from '../../core/dao/NewsDao';
import { UserDao } from '../../core/dao/UserDao';
import { GonggaoEntity } from '../../core/entity/GonggaoEntity';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { LunboEntity } from '../../core/entity/LunboEntity';
import { NewsEntity } from '../../core/entity/NewsEntity';
import { UserInfoEntity } from '../../core/entity/UserInfoEntity';
import { MyGetxController, useUserInfo } from '../../core/getx/MyGetxController';
import { useAppNavigation } from '../../core/nav/Navigation';
import { useAppInForeground } from '../../core/platform/AppState';
import { isHttpUrl } from '../../core/util/UrlUtil';
import { NewsRow } from '../../ui/info/InfoRows';
import { useLoad } from '../../ui/load/useLoad';
import { useAfterFirstFrame } from '../../ui/hooks/useAfterFirstFrame';
import { frmGridViews, layoutModeFor } from './homeEntries';
import './HomePage.css';

const DEFAULT_BANNER = 'assets/images/banner.png';
const NO_NOTICE = '未发现新的公告';
const REFRESH_WAIT_MS = 500;

function rowsOf(data: unknown): unknown {
  return (data as { rows?: unknown } | null | undefined)?.rows;
}

/** One banner picture, covering its frame; an address that is not http or https shows none. */
function BannerPicture({ src }: { src: string }) {
  return isHttpUrl(src) || src === DEFAULT_BANNER ? (
    <img className="home-banner__picture" src={src} alt="" />
  ) : (
    <div className="home-banner__picture" />
  );
}

/** What the blocks show; each keeps its value until a successful reply for it replaces it. */
interface HomeBlocks {
  banners: string[];
  latestNoticeTitle: string;
  newsItems: NewsEntity[];
}

const FIRST_BLOCKS: HomeBlocks = { banners: [], latestNoticeTitle: NO_NOTICE, newsItems: [] };

const TURN_MS = 3000;

/**
 * Turns the carousel's pictures every 3 s while they can be seen, with a plain timer: Swiper's
 * autoplay asks for a frame 60 times a second between turns to count the time left, and
 * nothing needs to run between them. A finger on the carousel holds the turning until it lifts.
 * Gives the carousel's `onSwiper`.
 */
function useCarouselTurning(running: boolean): (instance: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    if (!swiper || !running || swiper.slides.length < 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hold = () => clearTimeout(timer);
    const arm = () => {
      hold();
      timer = setTimeout(() => {
        if (!swiper.destroyed) swiper.slideNext();
      }, TURN_MS);
    };
    swiper.on('touchStart', hold);
    swiper.on('touchEnd', arm);
    swiper.on('slideChangeTransitionEnd', arm);
    arm();
    return () => {
      hold();
      swiper.off('touchStart', hold);
      swiper.off('touchEnd', arm);
      swiper.off('slideChangeTransitionEnd', arm);
    };
  }, [swiper, running]);
  // A carousel made anew (new pictures) turns from its own first picture.
  return setSwiper;
}

/** Whether the page holding this component is the one in front (not covered by a screen above). */
function usePageInFront(): boolean {
  const [inFront, setInFront] = useState(true);
  useIonViewWillEnter(() => setInFront(true));
  useIonViewWillLeave(() => setInFront(false));
  return inFront;
}

/**
 * Home dashboard, the first tab of the index page: loads the signed-in user's record into the
 * app-wide holder, and shows the banners, the newest notice, the tiles and the first news.
 * `current`: whether its tab is the one shown.
 */
export default function HomePage({ current = true }: { current?: boolean }) {
  const nav = useAppNavigation();
  const user = useUserInfo();
  const inFront = usePageInFront();
  const foreground = useAppInForeground();
  const onSwiper = useCarouselTurning(current && inFront && foreground);
  // The carousel measures the page as it sets itself up; the first frame shows its first picture.
  const carouselMade = useAfterFirstFrame();

  // Each call waits for the one before; a failed user record ends the load. A reply whose data is
  // not of the expected shape ends it at that step, keeping what the steps before it showed. The
  // user record is stored even when the page is gone by then.
  const home = useLoad<HomeBlocks>(async ({ previous, dataOf, show }) => {
    MyGetxController.find().userInfo.value = JsonConvert.fromJson(UserInfoEntity, dataOf(await UserDao.userInfo()));
    let blocks = previous ?? FIRST_BLOCKS;

    const lunboResult = await CommonDao.lunboList();
    const noticeResult = await GonggaoDao.page();
    if (noticeResult.isSuccess && noticeResult.data != null) {
      const rows = JsonConvert.fromJsonList(GonggaoEntity, rowsOf(noticeResult.data));
      blocks = { ...blocks, latestNoticeTitle: rows.length === 0 ? NO_NOTICE : (rows[0].title ?? '') };
      show(blocks);
    }

    if (lunboResult.isSuccess) {
      const lunbos = JsonConvert.fromJsonList(LunboEntity, (lunboResult.data as { lunbos?: unknown } | null)?.lunbos);
      blocks = { ...blocks, banners: lunbos.map((l) => l.image ?? '') };
      show(blocks);
    }

    const newsResult = await NewsDao.page();
    if (newsResult.isSuccess) {
      blocks = { ...blocks, newsItems: JsonConvert.fromJsonList(NewsEntity, rowsOf(newsResult.data)) };
    }
    return blocks;
  }, []);
  const { banners, latestNoticeTitle, newsItems } = home.data ?? FIRST_BLOCKS;

  const onRefresh = (e: RefresherCustomEvent) => {
    setTimeout(() => {
      home.reload();
      void e.detail.complete();
    }, REFRESH_WAIT_MS);
  };

  const entries = frmGridViews(user.role);
  const layoutMode = layoutModeFor(entries.length);
  const pictures = banners.length > 0 ? banners : [DEFAULT_BANNER];

  return (
    <IonContent className="home-page">
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>

      <div className={`home-banner home-banner--${layoutMode}`}>
        {carouselMade ? (
          <Swiper
            key={pictures.join('\n')}
            className="home-banner__carousel"
            modules={[Pagination]}
            speed={300}
            loop={pictures.length > 2}
            rewind={pictures.length === 2}
            pagination={{ clickable: false }}
            onSwiper={onSwiper}
          >
            {pictures.map((src, i) => (
              <SwiperSlide key={`${i}-${src}`}>
                <BannerPicture src={src} />
              </SwiperSlide>
            ))}
          </Swiper>
        ) : (
          <div className="home-banner__carousel">
            <BannerPicture src={pictures[0]} />
          </div>
        )}
        <IonCard className={`home-grid home-grid--${layoutMode}`}>
          {entries.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className="home-grid__entry"
              onClick={() => void nav.push(entry.route)}
            >
              <img src={entry.icon} alt="" />
              <span>{entry.label}</span>
            </button>
          ))}
        </IonCard>
      </div>

      <button type="button" className="home-notice" onClick={() => void nav.push('/gonggao_page')}>
        <img className="home-notice__icon" src="assets/images/news.png" alt="" />
        <span className="home-notice__bar">|</span>
        <span className="home-notice__title">{latestNoticeTitle}</span>
        <span className="home-notice__more">
          <span>查看</span>
          <span>详情</span>
        </span>
      </button>

      <div className="home-tiles">
        <button type="button" className="home-tile home-tile--tall" onClick={() => void nav.push('/qa_page')}>
          <span className="home-tile__name">问题解答</span>
          <img className="home-tile__go" src="assets/svgs/go.svg" alt="" />
        </button>
        <div className="home-tiles__right">
          <button
            type="button"
            className="home-tile home-tile--model"
            onClick={() => void nav.push('/zhengcejiedu_page')}
          >
            <span className="home-tile__text">
              <span className="home-tile__name">政策与解读</span>
              <span className="home-tile__line">解释政策内容和精神</span>
            </span>
            <img className="home-tile__icon" src="assets/svgs/jiedu.svg" alt="" />
          </button>
          <button type="button" className="home-tile home-tile--model" onClick={() => void nav.push('/gonggao_page')}>
            <span className="home-tile__text">
              <span className="home-tile__name">历史公告</span>
              <span className="home-tile__line">查看历史公告文件</span>
            </span>
            <img className="home-tile__icon" src="assets/svgs/gonggao.svg" alt="" />
          </button>
        </div>
      </div>

      <div className="home-news">
        <div className="home-news__head">
          <span className="home-news__heading">新闻</span>
          <button type="button" className="home-news__more" onClick={() => void nav.push('/news_page')}>
            更多
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
        <div className="info-divider" />
        {newsItems.length === 0 ? (
          <div className="home-news__empty">暂无数据</div>
        ) : (
          newsItems.map((item, i) => (
            <div key={`${i}-${item.id ?? ''}`}>
              <NewsRow news={item} onTap={() => void nav.push('/news_info', item.id)} />
              <div className="info-divider" />
            </div>
          ))
        )}
      </div>
    </IonContent>
  );
}

import { createElement, lazy, type ComponentType } from 'react';
// The splash screen draws nothing but its picture; the text and controls of every other screen
// get Ionic's element defaults and type with the table that opens them.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/typography.css';
import { registerRouteLoader, registerUnknownRouteLoader } from './core/nav/routePreload';
import type { RoutePath } from './core/nav/RouteArgs';
import { installBlurOnOutsideTap } from './ui/form/blurOnOutsideTap';
import { installRootLockRepair } from './ui/overlayRootLock';

// Every screen but the splash screen is reached through this table, so what the screens' forms
// and overlays need app-wide is set up with it.
installRootLockRepair();
installBlurOnOutsideTap();

/** A registered route; what its screen reads as argument is typed in `RouteArgs`. */
export interface RouteEntry {
  path: RoutePath;
  screen: ComponentType;
}

type Module = { default: ComponentType };

const loadInternals = () => import('./ui/ionicInternals').then((m) => m.defineInternalElements());

/** A screen's chunk, loaded together with the Ionic elements that components draw inside them. */
function screenLoader(load: () => Promise<Module>): () => Promise<Module> {
  return () => Promise.all([load(), loadInternals()]).then(([m]) => m);
}

/**
 * A screen from its chunk. Once the chunk is in (a push loads it first), the screen is drawn in
 * the same render as its route, so its page root exists when the outlet starts the transition;
 * React's lazy would wait a turn even for a loaded chunk and leave the outlet without a page.
 */
function lazyScreen(load: () => Promise<Module>): { screen: ComponentType; load: () => Promise<Module> } {
  let loaded: ComponentType | undefined;
  const tracked = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(tracked);
  return {
    screen: function Screen() {
      return createElement(loaded ?? Lazy);
    },
    load: tracked,
  };
}

function route(path: RoutePath, load: () => Promise<Module>): RouteEntry {
  const { screen, load: loader } = lazyScreen(screenLoader(load));
  registerRouteLoader(path, loader);
  return { path, screen };
}

/** What a route name that is not in the table opens. */
export const notFound = lazyScreen(screenLoader(() => import('./pages/common/NotFoundPage')));
registerUnknownRouteLoader(notFound.load);

/**
 * The route table: every route name the screens open, each building one screen that takes no
 * constructor argument. "/" itself is answered by the splash screen (see App).
 */
export const routes: RouteEntry[] = [
  // app core
  route('/index', () => import('./pages/index/IndexPage')),
  route('/userAgreementPage', () => import('./pages/agreement/UserAgreementPage')),
  route('/ysAgreementPage', () => import('./pages/agreement/YsAgreementPage')),
  // accounts
  route('/login', () => import('./pages/login/LoginPage')),
  route('/findPwd', () => import('./pages/register/FindPwdPage')),
  route('/register', () => import('./pages/register/RegisterPage')),
  route('/updatePwd', () => import('./pages/settings/UpdatePwdPage')),
  route('/yinsi', () => import('./pages/about/YinSiPage')),
  route('/settings', () => import('./pages/settings/SettingsPage')),
  route('/guanyuxitong', () => import('./pages/about/GuanyuxitongPage')),
  route('/guanyuwomen', () => import('./pages/about/GuanyuwomenPage')),
  route('/zhencun_update', () => import('./pages/settings/ZhencunUpdate')),
  route('/userinfo_update', () => import('./pages/settings/UserInfoUpdate')),
  // home and information
  route('/message', () => import('./pages/message/MessageListPage')),
  route('/message_info', () => import('./pages/message/MessageInfoPage')),
  route('/statis', () => import('./pages/statis/StatisPage')),
  route('/news_page', () => import('./pages/news/NewsListPage')),
  route('/news_info', () => import('./pages/news/NewsInfoPage')),
  route('/qa_page', () => import('./pages/qa/QAListPage')),
  route('/qa_info', () => import('./pages/qa/QAInfoPage')),
  route('/zhengcejiedu_page', () => import('./pages/zhengcejiedu/ZhengcejieduListPage')),
  route('/zhengcejiedu_info', () => import('./pages/zhengcejiedu/ZhengcejieduInfoPage')),
  route('/gonggao_page', () => import('./pages/gonggao/GonggaoListPage')),
  route('/gonggao_info', () => import('./pages/gonggao/GonggaoInfoPage')),
  // declarations and the case workflow
  route('/shenbao', () => import('./pages/shenbao/ShenbaoPage')),
  route('/shenhao_info', () => import('./pages/caseviewer/ShenbaoInfoPage')),
  // verification lists, work queues, supervision, result query, confirmations
  route('/shenbao_hecha', () => import('./pages/hecha/ShenbaoHeChaPage')),
  route('/yujinghuhecha', () => import('./pages/hecha/YujinghuListPage')),
  route('/jiancehu', () => import('./pages/hecha/JiancehuListPage')),
  route('/daiban', () => import('./pages/daiban/DaibanIndexPage')),
  route('/daibanList', () => import('./pages/daiban/DaibanListPage')),
  route('/daishenhe_page', () => import('./pages/daiban/DaiShenheListPage')),
  route('/duban', () => import('./pages/duban/DubanListPage')),
  route('/query', () => import('./pages/query/QueryPage')),
  route('/jindu', () => import('./pages/query/JinduPage')),
  route('/querenshixiang', () => import('./pages/queren/QuerenIndexPage')),
  route('/daifankui_page', () => import('./pages/queren/FankuiListPae')),
  route('/shouru_queren_page', () => import('./pages/queren/ShouruQUerenListPage')),
  // viewers
  route('/photoViewPage', () => import('./pages/common/PhotoViewPage')),
  route('/pdfViewPage', () => import('./pages/common/PDFViewPage')),
  route('/model', () => import('./pages/common/ModelImagel')),
  // risk households
  route('/fengxianguanli', () => import('./pages/fengxian/FengxianGuanliListPage')),
  route('/fenxianjiechu_jiechu', () => import('./pages/fengxian/FengxianjiechuJiechuPage')),
  route('/jiancehu_info', () => import('./pages/jiancehu/JiancehuInfoPage')),
  route('/jiancehu_shouru', () => import('./pages/jiancehu/JiancehuShouruPage')),
  route('/xinzengshouru', () => import('./pages/jiancehu/XinzengshouruPage')),
  route('/huifang_info', () => import('./pages/huifang/HuifangInfoPage')),
  route('/huifang_info_read', () => import('./pages/huifang/HuifangInfoReadPage')),
  route('/huifang_history_list', () => import('./pages/huifang/HuifangHistoryListPage')),
  route('/fengxianjiechu', () => import('./pages/fengxian/FengxianjiechuPage')),
  route('/huifang_page', () => import('./pages/huifang/HuifangListPage')),
];

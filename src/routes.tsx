import { createElement, lazy, type ComponentType } from 'react';
// The splash screen draws nothing but its picture; the text and controls of every other screen
// get Ionic's element defaults and type with the table that opens them.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/typography.css';
import { registerRouteLoader, registerUnknownRouteLoader } from './core/nav/routePreload';
import type { RoutePath } from './core/nav/RouteArgs';
// Every screen but the splash screen is reached through this table, so what the screens' forms
// and overlays need app-wide is set up with it.
import './screenSetup';

/** A registered route; what its screen reads as argument is typed in `RouteArgs`. */
export interface RouteEntry {
  path: RoutePath;
  screen: ComponentType;
}

type Module = { default: ComponentType };

const loadInternals = () => import('./ui/ionic/ionicInternals').then((m) => m.defineInternalElements());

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
 * constructor argument. "/" itself is answered by the splash screen (see App). Keyed by route, it
 * must name exactly the routes of `RouteArgs`: a missing or an unknown one does not compile.
 */
const screens = {
  // app core
  '/index': () => import('./pages/index/IndexPage'),
  '/userAgreementPage': () => import('./pages/agreement/UserAgreementPage'),
  '/ysAgreementPage': () => import('./pages/agreement/YsAgreementPage'),
  // accounts
  '/login': () => import('./pages/login/LoginPage'),
  '/findPwd': () => import('./pages/register/FindPwdPage'),
  '/register': () => import('./pages/register/RegisterPage'),
  '/updatePwd': () => import('./pages/settings/UpdatePwdPage'),
  '/yinsi': () => import('./pages/about/YinSiPage'),
  '/settings': () => import('./pages/settings/SettingsPage'),
  '/guanyuxitong': () => import('./pages/about/GuanyuxitongPage'),
  '/guanyuwomen': () => import('./pages/about/GuanyuwomenPage'),
  '/zhencun_update': () => import('./pages/settings/ZhencunUpdate'),
  '/userinfo_update': () => import('./pages/settings/UserInfoUpdate'),
  // home and information
  '/message': () => import('./pages/message/MessageListPage'),
  '/message_info': () => import('./pages/message/MessageInfoPage'),
  '/statis': () => import('./pages/statis/StatisPage'),
  '/news_page': () => import('./pages/news/NewsListPage'),
  '/news_info': () => import('./pages/news/NewsInfoPage'),
  '/qa_page': () => import('./pages/qa/QAListPage'),
  '/qa_info': () => import('./pages/qa/QAInfoPage'),
  '/zhengcejiedu_page': () => import('./pages/zhengcejiedu/ZhengcejieduListPage'),
  '/zhengcejiedu_info': () => import('./pages/zhengcejiedu/ZhengcejieduInfoPage'),
  '/gonggao_page': () => import('./pages/gonggao/GonggaoListPage'),
  '/gonggao_info': () => import('./pages/gonggao/GonggaoInfoPage'),
  // declarations and the case workflow
  '/shenbao': () => import('./pages/shenbao/ShenbaoPage'),
  '/shenhao_info': () => import('./pages/caseviewer/ShenbaoInfoPage'),
  // verification lists, work queues, supervision, result query, confirmations
  '/shenbao_hecha': () => import('./pages/hecha/ShenbaoHeChaPage'),
  '/yujinghuhecha': () => import('./pages/hecha/YujinghuListPage'),
  '/jiancehu': () => import('./pages/hecha/JiancehuListPage'),
  '/daiban': () => import('./pages/daiban/DaibanIndexPage'),
  '/daibanList': () => import('./pages/daiban/DaibanListPage'),
  '/daishenhe_page': () => import('./pages/daiban/DaiShenheListPage'),
  '/duban': () => import('./pages/duban/DubanListPage'),
  '/query': () => import('./pages/query/QueryPage'),
  '/jindu': () => import('./pages/query/JinduPage'),
  '/querenshixiang': () => import('./pages/queren/QuerenIndexPage'),
  '/daifankui_page': () => import('./pages/queren/FankuiListPae'),
  '/shouru_queren_page': () => import('./pages/queren/ShouruQUerenListPage'),
  // viewers
  '/photoViewPage': () => import('./pages/common/PhotoViewPage'),
  '/pdfViewPage': () => import('./pages/common/PDFViewPage'),
  '/model': () => import('./pages/common/ModelImagel'),
  // risk households
  '/fengxianguanli': () => import('./pages/fengxian/FengxianGuanliListPage'),
  '/fenxianjiechu_jiechu': () => import('./pages/fengxian/FengxianjiechuJiechuPage'),
  '/jiancehu_info': () => import('./pages/jiancehu/JiancehuInfoPage'),
  '/jiancehu_shouru': () => import('./pages/jiancehu/JiancehuShouruPage'),
  '/xinzengshouru': () => import('./pages/jiancehu/XinzengshouruPage'),
  '/huifang_info': () => import('./pages/huifang/HuifangInfoPage'),
  '/huifang_info_read': () => import('./pages/huifang/HuifangInfoReadPage'),
  '/huifang_history_list': () => import('./pages/huifang/HuifangHistoryListPage'),
  '/fengxianjiechu': () => import('./pages/fengxian/FengxianjiechuPage'),
  '/huifang_page': () => import('./pages/huifang/HuifangListPage'),
} satisfies Record<RoutePath, () => Promise<Module>>;

export const routes: RouteEntry[] = (Object.keys(screens) as RoutePath[]).map((path) => route(path, screens[path]));

import type { ExactInt } from '../entity/EntityMapping';
import type { FengxianGuanliEntity } from '../entity/FengxianGuanliEntity';
import type { HuifangEntity } from '../entity/HuifangEntity';
import type { TempDto } from '../entity/TempDto';

/** A record id as the screens hand it on: every digit kept. */
type Id = ExactInt;

/**
 * Every route name with the argument its screen reads (`undefined`: none). The route table
 * registers only these names, and a push with another argument does not compile.
 */
export interface RouteArgs {
  // app core
  '/index': undefined;
  '/userAgreementPage': undefined;
  '/ysAgreementPage': undefined;
  // accounts
  '/login': undefined;
  '/findPwd': undefined;
  '/register': undefined;
  '/updatePwd': undefined;
  '/yinsi': undefined;
  '/settings': undefined;
  '/guanyuxitong': undefined;
  '/guanyuwomen': undefined;
  '/zhencun_update': undefined;
  /** The label and the user record's key, joined by ",". */
  '/userinfo_update': string;
  // home and information
  '/message': undefined;
  '/message_info': Id;
  '/statis': undefined;
  '/news_page': undefined;
  '/news_info': Id;
  '/qa_page': undefined;
  '/qa_info': Id;
  '/zhengcejiedu_page': undefined;
  '/zhengcejiedu_info': Id;
  '/gonggao_page': undefined;
  '/gonggao_info': Id;
  // viewers: a picture or document address
  '/photoViewPage': string;
  '/pdfViewPage': string;
  '/model': undefined;
  // declarations and verification
  '/shenbao': undefined;
  '/shenbao_hecha': undefined;
  '/yujinghuhecha': undefined;
  '/jiancehu': undefined;
  '/shenhao_info': TempDto;
  '/daiban': undefined;
  '/daishenhe_page': undefined;
  /** The title, "," and the work-queue code. */
  '/daibanList': string;
  '/duban': undefined;
  '/query': undefined;
  '/jindu': Id;
  '/querenshixiang': undefined;
  '/daifankui_page': undefined;
  '/shouru_queren_page': undefined;
  // risk households
  '/fengxianguanli': undefined;
  '/fenxianjiechu_jiechu': FengxianGuanliEntity;
  '/jiancehu_info': Id;
  /** The risk record id, or its text followed by ",hide". */
  '/jiancehu_shouru': Id | string;
  '/xinzengshouru': Id;
  '/huifang_info': FengxianGuanliEntity;
  '/huifang_info_read': HuifangEntity;
  /** The household's ID card. */
  '/huifang_history_list': string;
  '/fengxianjiechu': undefined;
  '/huifang_page': undefined;
}

export type RoutePath = keyof RouteArgs;

/** The routes opened without an argument. */
export type PlainRoute = { [P in RoutePath]: RouteArgs[P] extends undefined ? P : never }[RoutePath];

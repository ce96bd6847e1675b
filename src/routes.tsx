import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { registerRouteLoader } from './core/nav/routePreload';

/** What a screen reads as its route argument (it travels in navigation state). */
export type RouteArgument =
  | 'none'
  | 'integer'
  | 'text'
  | 'TempDto'
  | 'FengxianGuanliEntity'
  | 'HuifangEntity';

export interface RouteEntry {
  path: string;
  screen: LazyExoticComponent<ComponentType>;
  argument: RouteArgument;
}

type Module = { default: ComponentType };

function route(path: string, load: () => Promise<Module>, argument: RouteArgument = 'none'): RouteEntry {
  registerRouteLoader(path, load);
  return { path, screen: lazy(load), argument };
}

/**
 * The route table: every route name the screens open, each building one screen that takes no
 * constructor argument. "/" itself is answered by the splash screen (see App).
 */
export const routes: RouteEntry[] = [
  // app core
  route('/index', () => import('./pages/index/IndexPage')),
  // accounts
  // home and information
  // viewers
];

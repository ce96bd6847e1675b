type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();
let unknownRouteLoader: Loader | undefined;
let routeTableLoader: Loader | undefined;

/** How the route table itself is loaded: it registers the loaders of its routes. */
export function registerRouteTable(loader: Loader): void {
  routeTableLoader = loader;
}

/** The route table registers how each route's screen is loaded, so a navigation can fetch it first. */
export function registerRouteLoader(path: string, loader: Loader): void {
  loaders.set(path, loader);
}

/** How the screen of a route name that is not registered is loaded. */
export function registerUnknownRouteLoader(loader: Loader): void {
  unknownRouteLoader = loader;
}

// Loading the screen's chunk before navigating keeps the page transition from starting on an
// empty view, where a back action would leave the outlet's stack and the router apart; a failed
// load is left to the route's own error state.
export async function preloadRoute(path: string): Promise<void> {
  await routeTableLoader?.().catch(() => undefined);
  const loader = loaders.get(path) ?? unknownRouteLoader;
  if (!loader) return;
  try {
    await loader();
  } catch {
    /* shown by the route's error boundary */
  }
}

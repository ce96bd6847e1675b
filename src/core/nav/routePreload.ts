type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();

/** The route table registers how each route's screen is loaded, so a navigation can fetch it first. */
export function registerRouteLoader(path: string, loader: Loader): void {
  loaders.set(path, loader);
}

// Loading the screen's chunk before navigating keeps the page transition from starting on an
// empty view; a failed load is left to the route's own error state.
export async function preloadRoute(path: string): Promise<void> {
  const loader = loaders.get(path);
  if (!loader) return;
  try {
    await loader();
  } catch {
    /* shown by the route's error boundary */
  }
}

// The dev server's proxy to the stub back-end, for `./start` and the tests that run a dev server.
// The stub learns the app's own origin from X-Forwarded-Host (xfwd), so the addresses it hands out
// (documents, pictures) stay on that origin; the Host header is the stub's (changeOrigin).
const PATHS = ['/api/', '/privacy.html', '/files/'];

/** Vite's `server.proxy` for a stub at `target` ("http://127.0.0.1:8787"). */
export function stubProxy(target) {
  return Object.fromEntries(PATHS.map((p) => [p, { target, changeOrigin: true, xfwd: true }]));
}

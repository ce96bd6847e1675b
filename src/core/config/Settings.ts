// Every build-time setting of the app, read in one place. Values come from Vite's
// environment (VITE_*); there is no configuration file.

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

function pageOriginBase(): string {
  if (typeof window === 'undefined' || !window.location) return 'http://127.0.0.1/';
  return `${window.location.origin}/`;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Settings = {
  /** The server's base URL; paths such as "api/user/login" are relative to it. */
  baseUrl: withTrailingSlash(env('VITE_BASE_URL') ?? pageOriginBase()),
  /** The push service's application key (24 lower-case hex characters). */
  jpushAppKey: env('VITE_JPUSH_APP_KEY') ?? '0123456789abcdef01234567',
  /** Platform code sent as "plf" with every JSON request. */
  platform: env('VITE_PLATFORM') ?? 'norvik',
  /** Build number for builds whose platform cannot tell it (the browser). */
  buildNumber: env('VITE_BUILD_NUMBER') ?? '1',
  /** Version name shown where the platform cannot tell it. */
  versionName: env('VITE_VERSION_NAME') ?? '1.0.0',
  /** The city sent with every new declaration. */
  defaultCity: env('VITE_DEFAULT_CITY') ?? 'Brellin市',
  /** Request and reply bodies go to the log only when this is on (development builds by default). */
  httpLog: (env('VITE_HTTP_LOG') ?? (import.meta.env.DEV ? 'true' : 'false')) === 'true',
  /** Release builds run the push service in production mode. */
  release: import.meta.env.PROD,
} as const;

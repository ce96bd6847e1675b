import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig } from '../config/AppConfig';
import { Settings } from '../config/Settings';
import { SharedPreferencesUtil } from '../config/SharedPreferencesUtil';
import { parseJson } from '../entity/LosslessJson';
import { getAppVersion } from '../platform/AppInfo';
import { requestMapToJson, type RequestMap } from './DataHelper';
import { DialogUtil } from './DialogUtil';
import { HttpLog } from './HttpLog';
import { LogsInterceptors } from './LogsInterceptors';
import { NETWORK_FAILURE_TEXT, ResponseInterceptors } from './ResponseInterceptors';
import { ResultData } from './ResultData';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The sign-in the request was sent in (`AppConfig.session` when its token was taken). */
    session?: number;
  }
}

const UPLOAD_PATH = 'api/common/fileUpload';

/** The client's time limits, in milliseconds (tests shorten them). */
export const HttpTimeouts = {
  /**
   * The connect time-out. A JSON post fails when its body has not gone out to the server by then;
   * once it has, neither the sending nor the reply has a limit, since the server may be acting
   * on it. The upload is answered only once the server has read all of it, so it fails instead
   * when its bytes do not start or stop going out for this long; a slow send is not cut.
   */
  connect: 15_000,
};

const connectTimeout = (limit: number, config?: InternalAxiosRequestConfig) =>
  new AxiosError(`no connection within ${limit}ms`, AxiosError.ETIMEDOUT, config);

/** The connect time-out ended the request: it never reached the server. */
const isConnectTimeout = (error: unknown) => error instanceof AxiosError && error.code === AxiosError.ETIMEDOUT;

/**
 * fetch with the connect time-out, for the JSON posts where there is no XHR (Node): fetch tells
 * nothing of the sending, so the reply's headers are the first sign of a connection there.
 */
async function fetchWithConnectTimeout(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
  }
  const limit = HttpTimeouts.connect;
  const timer = setTimeout(() => controller.abort(connectTimeout(limit)), limit);
  try {
    return await fetch(input, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The JSON posts' transport. XHR reports when the body has been handed to the connection (its
 * upload progress), which ends the connect time-out: from then on the post waits as long as the
 * server takes, and only a broken connection or the caller's own signal ends it.
 */
const connectLimited: AxiosAdapter = async (config) => {
  if (typeof XMLHttpRequest === 'undefined') return axios.getAdapter('fetch', config)(config);
  const limit = HttpTimeouts.connect;
  const controller = new AbortController();
  const outer = config.signal;
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', () => controller.abort());
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  const xhr = axios.getAdapter('xhr', config);
  try {
    return await xhr({
      ...config,
      signal: controller.signal,
      onUploadProgress: (e) => {
        if (e.loaded > 0) clearTimeout(timer);
      },
    });
  } catch (e) {
    throw timedOut ? connectTimeout(limit, config) : e;
  } finally {
    clearTimeout(timer);
  }
};

/**
 * The upload's watch on its own progress: aborts when no bytes went out within the connect
 * time-out, from the start or since the last progress; off once all is sent. The caller's signal
 * (its editor gone, its picture removed) aborts it at any time.
 */
function uploadProgressWatch(caller: AbortSignal | undefined): {
  signal: AbortSignal;
  onUploadProgress: (e: AxiosProgressEvent) => void;
  stop: () => void;
} {
  const limit = HttpTimeouts.connect;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Not AbortSignal.any: the older web views the app admits lack it.
  const onCallerAbort = () => controller.abort(caller?.reason);
  if (caller?.aborted) onCallerAbort();
  else caller?.addEventListener('abort', onCallerAbort, { once: true });
  const disarm = () => clearTimeout(timer);
  const arm = () => {
    disarm();
    timer = setTimeout(
      () => controller.abort(new AxiosError(`no upload progress within ${limit}ms`, AxiosError.ETIMEDOUT)),
      limit,
    );
  };
  arm();
  return {
    signal: controller.signal,
    // All sent is not the end: the caller may still abort an upload whose answer does not come.
    onUploadProgress: (e) => (e.total !== undefined && e.loaded >= e.total ? disarm() : arm()),
    stop: () => {
      disarm();
      caller?.removeEventListener('abort', onCallerAbort);
    },
  };
}

/** The global fetch without the connect time-out of the JSON posts. */
const plainFetch: typeof fetch = (input, init) => fetch(input, init);

/** application/json, text/json and any "+json" type, as the common HTTP clients take them. */
function declaresJson(contentType: unknown): boolean {
  return (
    typeof contentType === 'string' && /^(?:application|text)\/(?:[\w.+-]*\+)?json\s*(?:;|$)/i.test(contentType.trim())
  );
}

/** Reply bodies are JSON only when the reply says so; any other body stays text. */
function decodeBody(this: unknown, data: unknown, headers: { get?: (name: string) => unknown } | undefined): unknown {
  if (typeof data !== 'string' || !declaresJson(headers?.get?.('content-type'))) return data;
  if (data.trim() === '') return null;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/**
 * The `ResultData` of a transport failure: the HTTP reason phrase of a failed reply, or nothing.
 * Unless the request failed to connect, it may have reached the server, which may have acted on it.
 */
function resultError(error: unknown): ResultData {
  const reply = error instanceof AxiosError ? error.response : undefined;
  return new ResultData(reply ? reply.statusText : null, false, !isConnectTimeout(error));
}

/**
 * The stored token, read from the store only while nothing is cached; "null" when none is stored.
 * Taken together with the sign-in it belongs to.
 */
async function tokenHeader(): Promise<{ token: string; session: number }> {
  const isEmpty = () => AppConfig.token === null || AppConfig.token === '';
  if (isEmpty()) {
    const readIn = AppConfig.session;
    const stored = await SharedPreferencesUtil.getToken();
    // A sign-in or a sign-out while the store was read wins over what the read found, which may
    // be the token that the sign-out removed after the read began.
    if (isEmpty() && AppConfig.session === readIn) AppConfig.token = stored;
  }
  return { token: AppConfig.token || 'null', session: AppConfig.session };
}

/** What a request goes out with: its headers and the sign-in of its token. */
type Outgoing = { session: number; headers: Record<string, string> };

function identity<T>(data: T): T {
  return data;
}

/** The one HTTP client of the app. */
export class HttpManager {
  private static instance: HttpManager | undefined;

  readonly client: AxiosInstance;

  private constructor() {
    this.client = HttpManager._internal();
  }

  private static _internal(): AxiosInstance {
    const client = axios.create({
      baseURL: Settings.baseUrl,
      adapter: connectLimited,
      env: { fetch: fetchWithConnectTimeout },
      responseType: 'text',
      transformRequest: [identity],
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    const logs = new LogsInterceptors();
    const replies = new ResponseInterceptors();
    client.interceptors.request.use(logs.onRequest);
    client.interceptors.response.use(logs.onResponse, logs.onError);
    client.interceptors.response.use(replies.onResponse);
    return client;
  }

  static getInstance(): HttpManager {
    HttpManager.instance ??= new HttpManager();
    const manager = HttpManager.instance;
    if (manager.client.defaults.baseURL !== Settings.baseUrl) manager.client.defaults.baseURL = Settings.baseUrl;
    return manager;
  }

  /** Posts a request map as JSON to a path under the base URL. Never throws. */
  static post(path: string, map: RequestMap): Promise<ResultData> {
    return HttpManager.getInstance().post(path, map);
  }

  /** Posts the upload form; `signal` aborts it. Never throws. */
  static postUpload(form: FormData, signal?: AbortSignal): Promise<ResultData> {
    return HttpManager.getInstance().postUpload(form, signal);
  }

  async post(path: string, map: RequestMap): Promise<ResultData> {
    const headers = async (): Promise<Outgoing> => {
      const { build } = await getAppVersion();
      const { token, session } = await tokenHeader();
      return { session, headers: { token, n: build, c: AppConfig.brand, 'content-type': 'application/json' } };
    };
    return this.send(path, requestMapToJson(map), headers, {}, (e) => {
      HttpLog.write(e instanceof Error ? e.message : String(e));
      DialogUtil.buildToast(NETWORK_FAILURE_TEXT);
    });
  }

  /**
   * The upload carries neither "n" nor "c", and has no overall time limit. It goes by XHR, whose
   * upload progress counts the bytes sent (fetch reports none in the web views); by fetch where
   * there is no XHR (Node).
   */
  async postUpload(form: FormData, signal?: AbortSignal): Promise<ResultData> {
    const headers = async (): Promise<Outgoing> => {
      const { token, session } = await tokenHeader();
      return { session, headers: { token, 'content-type': 'multipart/form-data' } };
    };
    const watch = uploadProgressWatch(signal);
    try {
      const config: AxiosRequestConfig = {
        adapter: ['xhr', 'fetch'],
        env: { fetch: plainFetch },
        signal: watch.signal,
        onUploadProgress: watch.onUploadProgress,
      };
      return await this.send(UPLOAD_PATH, form, headers, config, () => {});
    } finally {
      watch.stop();
    }
  }

  private async send(
    path: string,
    data: string | FormData,
    headersOf: () => Promise<Outgoing>,
    config: AxiosRequestConfig,
    onTransportFailure: (error: unknown) => void,
  ): Promise<ResultData> {
    let sent: Outgoing;
    try {
      sent = await headersOf();
    } catch (e) {
      // Without the build number or the stored token nothing is sent; the call fails instead of
      // leaving its screen waiting.
      HttpLog.write(`请求未发送: ${String(e)}`);
      return new ResultData(null, false);
    }
    try {
      const response = await this.client.post<ResultData>(path, data, {
        ...config,
        headers: sent.headers,
        session: sent.session,
      });
      return response.data;
    } catch (e) {
      onTransportFailure(e);
      return resultError(e);
    }
  }
}

/** One scripted reply for the next request to a path ("*" matches any path). */
export interface ScriptedReply {
  path: string;
  statusCode?: number;
  message?: string;
  data?: unknown;
  httpStatus?: number;
  delayMs?: number;
  drop?: boolean;
  hang?: boolean;
  /** Carries the operation out, then breaks the connection in the middle of its reply. */
  cutReply?: boolean;
  rawBody?: string;
  contentType?: string;
  /** Reads the request body at this rate (0: none of it), as a server behind a slow link. */
  readBytesPerSecond?: number;
}

export interface RecordedRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  raw: string;
  body: Record<string, unknown> | null;
  /** The query parameters of the address (operations that take an id there). */
  query?: Record<string, string>;
  parts?: { name?: string; filename?: string; type?: string; size: number }[];
  at: number;
}

/** A request as the stub saw it come in, before it read the body. */
export interface Arrival {
  path: string;
  at: number;
  /** The requests to this path open as it came in, itself included. */
  open: number;
  /** "closed": the client ended it before it was answered. */
  state: 'open' | 'answered' | 'closed';
}

/** Talks to the stub's control interface. */
export class StubControl {
  constructor(readonly baseUrl: string) {}

  private async call<T>(p: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseUrl}__stub/${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return (await res.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.call('reset');
  }

  /** Replaces or adds named collections of the demo data. */
  seed(patch: Record<string, unknown>): Promise<unknown> {
    return this.call('seed', patch);
  }

  script(...replies: ScriptedReply[]): Promise<unknown> {
    return this.call('script', replies);
  }

  requests(path?: string): Promise<RecordedRequest[]> {
    return this.call<RecordedRequest[]>('requests').then((all) => (path ? all.filter((r) => r.path === path) : all));
  }

  arrivals(path?: string): Promise<Arrival[]> {
    return this.call<Arrival[]>('arrivals').then((all) => (path ? all.filter((a) => a.path === path) : all));
  }

  clearRequests(): Promise<unknown> {
    return this.call('clearRequests');
  }

  db<T = Record<string, unknown>>(): Promise<T> {
    return this.call<T>('db');
  }
}

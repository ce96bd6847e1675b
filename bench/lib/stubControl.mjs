/** The stub's control interface for bench scenarios (the same calls as the E2E suite's StubControl). */
export class StubControl {
  constructor(baseUrl) {
    this.baseUrl = baseUrl;
  }

  async call(p, body) {
    const res = await fetch(`${this.baseUrl}__stub/${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return res.json();
  }

  reset() {
    return this.call('reset');
  }

  /** Replaces or adds named collections of the demo data. */
  seed(patch) {
    return this.call('seed', patch);
  }

  /** Scripts one reply per entry: { path, statusCode, message, data, httpStatus, delayMs, drop, hang, rawBody }. */
  script(...replies) {
    return this.call('script', replies);
  }

  async requests(path) {
    const all = await this.call('requests');
    return path ? all.filter((r) => r.path === path) : all;
  }

  clearRequests() {
    return this.call('clearRequests');
  }

  db() {
    return this.call('db');
  }
}

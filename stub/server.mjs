// Local stand-in for the programme's back-end: JSON POST under "api/", the multipart upload,
// "privacy.html", and a small control interface (under "__stub/") that tests use to reset,
// seed and script it. It can also serve the built app, so app and server share one origin.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDb } from './data/demoData.mjs';
import { registerAll } from './handlers/index.mjs';
import { reply, ok, fail } from './reply.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const UPLOAD_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * The request body. With `bytesPerSecond` it is read at that rate, as a server behind a slow link
 * takes it in (0 reads none of it): the sender's progress then follows the reading.
 */
function readBody(req, bytesPerSecond) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('request body cut off'));
    });
    if (bytesPerSecond === 0) return;
    req.on('data', (c) => {
      chunks.push(c);
      if (bytesPerSecond === undefined) return;
      req.pause();
      setTimeout(() => req.resume(), (c.length / bytesPerSecond) * 1000);
    });
  });
}

/**
 * The origin the app sees: behind the dev server's proxy, the one it forwards in X-Forwarded-*,
 * so addresses handed out stay on the app's own origin (a PDF on another origin cannot load).
 */
function publicOrigin(req) {
  const first = (v) => (typeof v === 'string' ? v.split(',')[0].trim() : '');
  const host = first(req.headers['x-forwarded-host']) || req.headers.host;
  const proto = first(req.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

function sendJson(res, status, body, extraHeaders = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...extraHeaders });
  res.end(text);
}

/** Splits a multipart body into its parts (enough for the one upload form the app sends). */
function parseMultipart(buffer, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return [];
  const boundary = `--${m[1] ?? m[2]}`;
  const parts = [];
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headerText)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headerText)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headerText)?.[1];
      parts.push({ name, filename, type, data: part.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}

export async function startStub({ port = 0, host = '127.0.0.1', staticDir, quiet = true } = {}) {
  let db = createDb();
  /** Handlers by path ("api/user/login"): { auth, handle(ctx) }. */
  const handlers = new Map();
  const api = {
    /** An operation anyone may call. */
    open(p, handle) {
      handlers.set(p, { auth: false, handle });
    },
    /** An operation that needs a valid "token" header (else statusCode 102). */
    secured(p, handle) {
      handlers.set(p, { auth: true, handle });
    },
  };
  registerAll(api);

  /** Scripted replies, by path; each is used once. */
  let scripts = [];
  /** Every request the app made, for tests to inspect. */
  let requests = [];
  /**
   * Every request under "api/" from the moment it came in, before its body is read: how many to
   * its path were open then (itself included), and whether it is still open, was answered, or was
   * closed before its answer (by the client, or by a scripted drop).
   */
  let arrivals = [];
  const uploads = new Map();

  function takeScript(p) {
    const i = scripts.findIndex((s) => s.path === p || s.path === '*');
    if (i === -1) return undefined;
    const [s] = scripts.splice(i, 1);
    return s;
  }

  function noteArrival(res, p) {
    const arrival = { path: p, at: Date.now(), open: 0, state: 'open' };
    arrival.open = arrivals.filter((a) => a.path === p && a.state === 'open').length + 1;
    arrivals.push(arrival);
    // Whichever comes first: an answer written to a socket already closed does not count.
    const end = (state) => {
      if (arrival.state === 'open') arrival.state = state;
    };
    res.on('finish', () => end('answered'));
    res.on('close', () => end('closed'));
  }

  async function handleApi(req, res, p, query) {
    noteArrival(res, p);
    // Taken when the request comes in, since it may say how to read the body.
    const script = takeScript(p);
    const raw = await readBody(req, script?.readBytesPerSecond);
    const headers = { ...req.headers };
    const entry = { path: p, query, method: req.method, headers, raw: '', body: null, at: Date.now() };
    const isUpload = p === 'api/common/fileUpload';
    if (isUpload) {
      const parts = parseMultipart(raw, req.headers['content-type']);
      entry.parts = parts.map((x) => ({ name: x.name, filename: x.filename, type: x.type, size: x.data.length }));
      entry.raw = `[multipart ${raw.length} bytes]`;
    } else {
      entry.raw = raw.toString('utf8');
      try {
        entry.body = entry.raw ? JSON.parse(entry.raw) : {};
      } catch {
        entry.body = null;
      }
    }
    requests.push(entry);

    if (script) {
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.drop) {
        req.socket.destroy();
        return;
      }
      if (script.hang) return; // never answers
      if (script.rawBody !== undefined) {
        res.writeHead(script.httpStatus ?? 200, { 'content-type': script.contentType ?? 'text/plain' });
        res.end(String(script.rawBody));
        return;
      }
      if (script.statusCode !== undefined || script.httpStatus !== undefined) {
        const body = reply(script.statusCode ?? 200, script.message ?? '', script.data ?? null);
        sendJson(res, script.httpStatus ?? 200, body);
        return;
      }
    }

    const handler = handlers.get(p);
    if (!handler) {
      sendJson(res, 404, reply(999, `unknown path ${p}`, null));
      return;
    }
    const token = req.headers.token;
    const user = db.userByToken(typeof token === 'string' ? token : '');
    if (handler.auth && !user) {
      // The server's own text for a missing or unknown token, which the app does not show.
      sendJson(res, 200, reply(102, 'token不存在或已过期', null));
      return;
    }
    let result;
    if (isUpload) {
      const file = parseMultipart(raw, req.headers['content-type']).find((x) => x.name === 'file');
      if (!file) {
        sendJson(res, 200, fail('没有文件'));
        return;
      }
      // Only a plain extension goes into the address the app is handed back.
      const ext = /^\.[a-z0-9]{1,8}$/i.exec(path.extname(file.filename ?? ''))?.[0] ?? '.png';
      const id = `u${uploads.size + 1}${ext.toLowerCase()}`;
      // The app sends pictures as "application/octet-stream"; serve pictures by their extension
      // and anything else as a download, never as a page of this origin.
      uploads.set(id, { type: UPLOAD_TYPES[ext.toLowerCase()] ?? 'application/octet-stream', data: file.data });
      result = ok({ displayUrl: `${publicOrigin(req)}/files/uploads/${id}`, url: `/files/uploads/${id}` });
    } else {
      try {
        const body = entry.body && typeof entry.body === 'object' && !Array.isArray(entry.body) ? entry.body : {};
        result = await handler.handle({ body, query, user, db, headers, origin: publicOrigin(req) });
      } catch (e) {
        result = reply(999, `服务器错误: ${e?.message ?? e}`, null);
      }
    }
    if (script?.cutReply) {
      // The operation is done, but the connection breaks in the middle of its reply. (Closed
      // before any reply, a kept-alive connection makes Chromium send the post once more.)
      const body = Buffer.from(JSON.stringify(result));
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
      res.write(body.subarray(0, body.length >> 1), () => req.socket.destroy());
      return;
    }
    sendJson(res, 200, result);
  }

  function serveFile(res, file) {
    fs.readFile(file, (err, data) => {
      if (err) {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
        return;
      }
      res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
      res.end(data);
    });
  }

  async function handleControl(req, res, p) {
    const raw = (await readBody(req)).toString('utf8');
    const body = raw ? JSON.parse(raw) : {};
    switch (p) {
      case '__stub/reset':
        db = createDb();
        scripts = [];
        requests = [];
        arrivals = [];
        uploads.clear();
        return sendJson(res, 200, { ok: true });
      case '__stub/seed':
        db.seed(body);
        return sendJson(res, 200, { ok: true });
      case '__stub/script':
        scripts.push(...(Array.isArray(body) ? body : [body]));
        return sendJson(res, 200, { ok: true });
      case '__stub/requests':
        return sendJson(res, 200, requests);
      case '__stub/arrivals':
        return sendJson(res, 200, arrivals);
      case '__stub/clearRequests':
        requests = [];
        arrivals = [];
        return sendJson(res, 200, { ok: true });
      case '__stub/db':
        return sendJson(res, 200, db.snapshot());
      default:
        return sendJson(res, 404, { ok: false });
    }
  }

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stub');
      const p = decodeURIComponent(url.pathname).replace(/^\/+/, '');
      // CORS on every reply, as the real server must send it for the phones' web view origins: the
      // request headers are named one by one, so a header the server does not allow fails here too.
      res.setHeader('access-control-allow-origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-headers': 'token, n, c, content-type',
          'access-control-allow-methods': 'POST, GET',
          'access-control-max-age': '600',
        });
        return res.end();
      }
      if (p.startsWith('__stub/')) return await handleControl(req, res, p);
      if (p.startsWith('api/')) return await handleApi(req, res, p, Object.fromEntries(url.searchParams));
      if (p === 'privacy.html') return serveFile(res, path.join(here, 'files', 'privacy.html'));
      if (p.startsWith('files/uploads/')) {
        const u = uploads.get(p.slice('files/uploads/'.length));
        if (!u) {
          res.writeHead(404);
          return res.end();
        }
        res.writeHead(200, { 'content-type': u.type, 'x-content-type-options': 'nosniff' });
        return res.end(u.data);
      }
      if (p.startsWith('files/')) {
        const file = path.join(here, 'files', path.normalize(p.slice('files/'.length)).replace(/^(\.\.[/\\])+/, ''));
        return serveFile(res, file);
      }
      if (staticDir) {
        const file = path.join(staticDir, path.normalize(p).replace(/^(\.\.[/\\])+/, ''));
        if (p && fs.existsSync(file) && fs.statSync(file).isFile()) return serveFile(res, file);
        return serveFile(res, path.join(staticDir, 'index.html'));
      }
      res.writeHead(404);
      res.end();
    } catch (e) {
      if (!quiet) console.error(e);
      if (!res.headersSent) sendJson(res, 500, { error: String(e) });
    }
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const url = `http://${host}:${address.port}/`;
  return {
    url,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const arg = (name) => {
    const i = args.indexOf(name);
    return i === -1 ? undefined : args[i + 1];
  };
  const port = Number(arg('--port') ?? process.env.STUB_PORT ?? 8787);
  const staticDir = arg('--static');
  const stub = await startStub({ port, staticDir: staticDir ? path.resolve(staticDir) : undefined, quiet: false });
  console.log(`stub back-end listening on ${stub.url}`);
}

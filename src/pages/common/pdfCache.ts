// The download cache of PDF documents, keyed by a hash of the address. IndexedDB works in the
// browser and in the web views of both phones, and survives restarts. A copy is fetched again
// after KEEP_MS; the oldest documents go when more than MAX_FILES are held or they take more
// than MAX_BYTES, and a document larger than that alone is not kept.
import { log } from '../../core/util/log';

const DB_NAME = 'pdf-cache';
const STORE = 'files';
// Age and size of every copy, so that the trim reads no document.
const AGE_SIZE = 'savedAt-size';
const KEEP_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_FILES = 30;
// Policy documents run to several MB each; a low-cost phone's storage should not hold more
// than this of them.
const MAX_BYTES = 50 * 1024 * 1024;

interface CachedFile {
  key: string;
  savedAt: number;
  size: number;
  data: ArrayBuffer;
}

/** A hex SHA-256 of the address (a plain FNV-1a hash where WebCrypto is unavailable). */
async function cacheKey(address: string): Promise<string> {
  const bytes = new TextEncoder().encode(address);
  if (globalThis.crypto?.subtle) {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes);
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }
  let hash = 0x811c9dc5;
  for (const b of bytes) hash = Math.imul(hash ^ b, 0x01000193) >>> 0;
  return `fnv-${hash.toString(16)}-${bytes.length}`;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('no IndexedDB'));
      return;
    }
    const req = indexedDB.open(DB_NAME, 2);
    req.onupgradeneeded = (e) => {
      if (e.oldVersion < 1) req.result.createObjectStore(STORE, { keyPath: 'key' });
      const store = req.transaction!.objectStore(STORE);
      if (e.oldVersion === 1) {
        // The first version kept no size: the copies it holds are measured once.
        store.deleteIndex('savedAt');
        const all = store.openCursor();
        all.onsuccess = () => {
          const at = all.result;
          if (!at) return;
          const copy = at.value as Omit<CachedFile, 'size'>;
          at.update({ ...copy, size: copy.data.byteLength } satisfies CachedFile);
          at.continue();
        };
      }
      store.createIndex(AGE_SIZE, ['savedAt', 'size']);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function readCached(key: string): Promise<ArrayBuffer | undefined> {
  const db = await openDb();
  try {
    const hit = (await request(db.transaction(STORE).objectStore(STORE).get(key))) as CachedFile | undefined;
    return hit && Date.now() - hit.savedAt < KEEP_MS ? hit.data : undefined;
  } finally {
    db.close();
  }
}

/** A copy in the cache, as the trim sees it. */
export interface KeptCopy {
  key: IDBValidKey;
  savedAt: number;
  size: number;
}

/**
 * The copies to drop, oldest first, so that at most `files` copies of at most `bytes` in all
 * stay: what stays is the newest copies that fit.
 */
export function copiesToDrop(
  copies: readonly KeptCopy[],
  { files = MAX_FILES, bytes = MAX_BYTES }: { files?: number; bytes?: number } = {},
): IDBValidKey[] {
  const newestFirst = [...copies].sort((a, b) => b.savedAt - a.savedAt);
  let kept = 0;
  let total = 0;
  for (const copy of newestFirst) {
    if (kept === files || total + copy.size > bytes) break;
    kept += 1;
    total += copy.size;
  }
  return newestFirst
    .slice(kept)
    .reverse()
    .map((c) => c.key);
}

async function writeCached(key: string, data: ArrayBuffer): Promise<void> {
  if (data.byteLength > MAX_BYTES) return;
  const db = await openDb();
  try {
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    await request(store.put({ key, savedAt: Date.now(), size: data.byteLength, data } satisfies CachedFile));
    const copies: KeptCopy[] = [];
    await new Promise<void>((resolve, reject) => {
      // A key cursor over the age and size index: the documents themselves are not read.
      const cursor = store.index(AGE_SIZE).openKeyCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return resolve();
        const [savedAt, size] = at.key as [number, number];
        copies.push({ key: at.primaryKey, savedAt, size });
        at.continue();
      };
      cursor.onerror = () => reject(cursor.error ?? new Error('IndexedDB request failed'));
    });
    for (const old of copiesToDrop(copies)) await request(store.delete(old));
  } finally {
    db.close();
  }
}

/** Whether the bytes are a PDF: an error page served with status 200 must not be kept. */
function looksLikePdf(data: ArrayBuffer): boolean {
  const head = new TextDecoder('latin1').decode(new Uint8Array(data, 0, Math.min(data.byteLength, 1024)));
  return head.includes('%PDF-');
}

/** A download that has received nothing for this long (the reply headers count) has failed. */
const PDF_STALL_LIMIT_MS = 30_000;

/**
 * The whole body at the address, read as it arrives: a large document on a slow link may take
 * any time, so long as its bytes keep coming. Aborted when nothing arrives for `stallMs` or when
 * `signal` aborts; rejects then, and on any failure, with nothing of the body.
 */
async function download(address: string, signal: AbortSignal | undefined, stallMs: number): Promise<ArrayBuffer> {
  const controller = new AbortController();
  const onAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) onAbort();
  signal?.addEventListener('abort', onAbort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error(`nothing received for ${stallMs} ms`)), stallMs);
  };
  try {
    arm();
    const res = await fetch(address, { credentials: 'omit', signal: controller.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    arm();
    // Web views without response streams read it whole, with the limit on the whole.
    if (!res.body) return await res.arrayBuffer();
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arm();
      chunks.push(value);
      length += value.byteLength;
    }
    const data = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      data.set(chunk, at);
      at += chunk.byteLength;
    }
    return data.buffer;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

async function dropCached(key: string): Promise<void> {
  const db = await openDb();
  try {
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(key));
  } finally {
    db.close();
  }
}

/**
 * The document at the address, opened by `open`: from the cache when it holds a copy that opens,
 * otherwise downloaded, and kept once it has opened. A body cut short on a connection that
 * closed without a length looks whole, so only opening it tells; a cached copy that does not
 * open is dropped and fetched again. Rejects when the download fails, stalls for `stallMs`, is
 * aborted by `signal`, yields no PDF or does not open; a cache that cannot be used only costs a
 * new download.
 */
export async function openPdf<T>(
  address: string,
  open: (data: Uint8Array) => Promise<T>,
  { signal, stallMs = PDF_STALL_LIMIT_MS }: { signal?: AbortSignal; stallMs?: number } = {},
): Promise<T> {
  const key = await cacheKey(address);
  const cached = await readCached(key).catch(() => undefined);
  if (cached) {
    try {
      return await open(new Uint8Array(cached));
    } catch (e) {
      log(`cached pdf does not open, fetched again: ${String(e)}`);
      await dropCached(key).catch(() => undefined);
    }
  }
  const data = await download(address, signal, stallMs);
  if (!looksLikePdf(data)) throw new Error('not a PDF document');
  // The viewer takes over the bytes it is given (pdf.js hands them to its worker), so it gets a copy.
  const opened = await open(new Uint8Array(data.slice(0)));
  void writeCached(key, data).catch((e) => log(`pdf cache write failed: ${String(e)}`));
  return opened;
}

import net from 'node:net';
import { Worker } from 'node:worker_threads';

// Listens with a backlog of one from a thread that then blocks, so nothing ever accepts.
const LISTENER = `
const { parentPort, workerData: stop } = require('node:worker_threads');
const server = require('node:net').createServer();
server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  parentPort.postMessage(server.address().port);
  while (Atomics.load(stop, 0) === 0) Atomics.wait(stop, 0, 0, 50);
});
`;

/** A connection attempt that has neither come up nor failed within `ms` is held by the kernel. */
function connects(port: number, ms: number): Promise<net.Socket | undefined> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(undefined);
    }, ms);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve(socket);
    });
    socket.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
  });
}

/**
 * An address on this machine to which a connection never comes up, as to a server behind a link
 * that carries nothing: a listening socket that never accepts, whose queue of connections is
 * filled first, so the kernel drops every further attempt to connect instead of refusing it.
 */
export async function openUnconnectablePort(): Promise<{ url: string; close: () => Promise<void> }> {
  const stop = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(LISTENER, { eval: true, workerData: stop });
  const port = await new Promise<number>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  const queued: net.Socket[] = [];
  for (;;) {
    const socket = await connects(port, 300);
    if (!socket) break;
    queued.push(socket);
    if (queued.length > 64) throw new Error('the listening socket keeps accepting connections');
  }
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      queued.forEach((socket) => socket.destroy());
      Atomics.store(stop, 0, 1);
      await worker.terminate();
    },
  };
}

import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A small object store on 127.0.0.1 for the image backup tests: it keeps what
// is PUT, serves it back by GET, and can be told how to misbehave next.

export interface StoredObject {
  body: Buffer;
  contentType: string | undefined;
}

export interface StorageRequest {
  method: string;
  key: string;
  contentType: string | undefined;
  size: number;
  /** The Content-MD5 header sent, if any. */
  md5: string | undefined;
}

type Trouble = { status: number } | { delayMs: number } | { until: Promise<void> } | { breakAfterBytes: number };

export interface ObjectStorage {
  /** The address of a key, as a signing function would hand it out. */
  url(key: string): string;
  objects: Map<string, StoredObject>;
  requests: StorageRequest[];
  /** The next request of that method is answered this way instead. */
  next(method: 'PUT' | 'GET', trouble: Trouble): void;
  /** Settles once the storage has received `count` requests in all. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function startObjectStorage(): Promise<ObjectStorage> {
  const objects = new Map<string, StoredObject>();
  const requests: StorageRequest[] = [];
  const troubles: { method: string; trouble: Trouble }[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const waiting: { count: number; resolve: () => void }[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const key = decodeURIComponent((req.url ?? '/').slice(1).split('?')[0]);
      const body = Buffer.concat(chunks);
      const contentType = req.headers['content-type'];
      const md5 = req.headers['content-md5'] as string | undefined;
      requests.push({ method: req.method ?? '', key, contentType, size: body.length, md5 });
      for (const wait of waiting.filter((w) => requests.length >= w.count)) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve();
      }
      // As S3 does: a body whose digest differs from the Content-MD5 sent is refused.
      if (md5 !== undefined && createHash('md5').update(body).digest('base64') !== md5) {
        res.writeHead(400).end('BadDigest');
        return;
      }

      const index = troubles.findIndex((t) => t.method === req.method);
      const trouble = index >= 0 ? troubles.splice(index, 1)[0].trouble : undefined;
      if (trouble && 'status' in trouble) {
        res.writeHead(trouble.status).end('storage says no');
        return;
      }
      if (trouble && 'delayMs' in trouble) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) answer(req.method, key, body, contentType, res);
        }, trouble.delayMs);
        timers.add(timer);
        return;
      }
      if (trouble && 'until' in trouble) {
        void trouble.until.then(() => {
          if (!res.destroyed) answer(req.method, key, body, contentType, res);
        });
        return;
      }
      if (trouble && 'breakAfterBytes' in trouble && objects.has(key)) {
        // Promise the whole file, send part of it, then drop the connection.
        const stored = objects.get(key) as StoredObject;
        res.writeHead(200, { 'Content-Length': stored.body.length });
        res.write(stored.body.subarray(0, trouble.breakAfterBytes), () => res.socket?.destroy());
        return;
      }
      answer(req.method, key, body, contentType, res);
    });
  });

  function answer(
    method: string | undefined,
    key: string,
    body: Buffer,
    contentType: string | undefined,
    res: http.ServerResponse,
  ): void {
    if (method === 'PUT') {
      objects.set(key, { body, contentType });
      res.writeHead(200).end();
      return;
    }
    const stored = objects.get(key);
    if (method !== 'GET' || !stored) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Length': stored.body.length, 'Content-Type': stored.contentType ?? '' });
    res.end(stored.body);
  }
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: (key) => `http://127.0.0.1:${port}/${encodeURIComponent(key)}`,
    objects,
    requests,
    next: (method, trouble) => troubles.push({ method, trouble }),
    received: (count) =>
      requests.length >= count ? Promise.resolve() : new Promise((resolve) => waiting.push({ count, resolve })),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

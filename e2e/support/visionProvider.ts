/*
 * Runs a small HTTP server on a free local port, records each request once its body has fully
 * arrived, and replies in the form the test last chose. A test starts it, hands `url` to the
 * caller, sets an answer before the request that should get it, reads `requests` afterwards and
 * ends with `close`. An answer stays in force until it is replaced, so several requests in a row
 * get the same one; before the first `answer` call the reply is an empty item list.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A stand-in for the vision model that catalog-extract calls: it answers on
// 127.0.0.1 over the chat-completions protocol, as a provider would, with
// whatever the test sets for the next request.

export type ProviderAnswer =
  | { kind: 'items'; items: unknown[] }
  /** The model's reply text as given (not JSON, fenced, ...). */
  | { kind: 'content'; content: string }
  | { kind: 'status'; status: number }
  /** Never answers, so the function's time-out decides. */
  | { kind: 'hang' };

export interface ProviderRequest {
  authorization: string | undefined;
  body: {
    model?: string;
    messages?: { role: string; content: unknown }[];
  };
}

export interface VisionProvider {
  url: string;
  requests: ProviderRequest[];
  answer(next: ProviderAnswer): void;
  close(): Promise<void>;
}

export async function startVisionProvider(): Promise<VisionProvider> {
  const requests: ProviderRequest[] = [];
  let next: ProviderAnswer = { kind: 'items', items: [] };
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // An empty body is recorded as `{}`, because `JSON.parse('')` would throw.
      requests.push({ authorization: req.headers.authorization, body: text ? JSON.parse(text) : {} });
      const reply = (status: number, body: unknown) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      const completion = (content: string) => reply(200, { choices: [{ message: { role: 'assistant', content } }] });
      switch (next.kind) {
        case 'items':
          return completion(JSON.stringify({ items: next.items }));
        case 'content':
          return completion(next.content);
        case 'status':
          return reply(next.status, { error: { message: 'stand-in failure' } });
        case 'hang':
          // Nothing is written here; the open response is kept so that `close` can end it.
          hanging.add(res);
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1/chat/completions`,
    requests,
    answer: (answer) => void (next = answer),
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only after open connections have ended, so a hanging response
        // would keep it waiting for ever.
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
      }),
  };
}

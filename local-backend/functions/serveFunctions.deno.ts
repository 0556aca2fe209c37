// Runs in Deno: serves every function of supabase/functions on one port of
// 127.0.0.1, each from its own unchanged index.ts. An index.ts hands its
// handler to Deno.serve; here that call is caught and the handler kept, and
// one server routes /<name> to it. The port is printed as one JSON line.
const names = Deno.args;
const handlers = new Map<string, (req: Request) => Response | Promise<Response>>();
const realServe = Deno.serve;
let loading = '';

// deno-lint-ignore no-explicit-any
(Deno as any).serve = (first: any, second?: any) => {
  const handler = typeof first === 'function' ? first : (second ?? first?.handler);
  handlers.set(loading, handler);
  return { finished: Promise.resolve(), ref() {}, unref() {}, shutdown: () => Promise.resolve() };
};
for (const name of names) {
  loading = name;
  await import(new URL(`../../supabase/functions/${name}/index.ts`, import.meta.url).href);
}
Deno.serve = realServe;

realServe(
  {
    hostname: '127.0.0.1',
    port: 0,
    onListen: ({ port }) => console.log(JSON.stringify({ listening: port })),
  },
  (req) => {
    const name = new URL(req.url).pathname.split('/')[1] ?? '';
    const handler = handlers.get(name);
    if (!handler) {
      return new Response(JSON.stringify({ error: 'not_found' }), {
        status: 404,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return handler(req);
  },
);

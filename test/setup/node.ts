// supabase-js needs a WebSocket global to build its realtime client on Node 20.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');

// A cap on the connections one client holds open at a time. A client that opens connections
// and keeps them waiting (a slow body, headers a byte at a time) would otherwise take every
// file the process may open, and no other client could connect. The trusted proxies carry
// every customer's connections and count apart from it.
import type { Server } from 'node:http';

import { addressIn, clientKey } from './rateLimit';

export function capConnectionsPerClient(
  server: Server,
  max: number,
  trustedProxies: string[],
): void {
  if (max <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    if (trustedProxies.some((entry) => addressIn(address, entry))) return;
    const key = clientKey(address);
    const count = open.get(key) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
}

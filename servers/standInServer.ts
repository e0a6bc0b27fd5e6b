// The local stand-in of the maker's servers, as one HTTP server. Tests start it on a free
// port; `npm start` runs it beside the app, and the dev server proxies "/stand-in" to it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRouter, type StandInModule } from './router.ts';
import { standInModules } from './modules.ts';

export interface RunningStandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startStandInServer(
  port = 0,
  modules: StandInModule[] = standInModules(),
): Promise<RunningStandIn> {
  const handle = createRouter(modules);
  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The fault is for this console; the client gets a short answer of our own.
      const path = (req.url ?? '/').split('?')[0];
      console.error(`stand-in servers: ${req.method} ${path} failed:`, error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('stand-in server error');
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A held-back answer (a silent probe target) must not keep the server open.
        server.closeAllConnections();
      }),
  };
}

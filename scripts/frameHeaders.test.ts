// The frame headers as the development and preview servers send them, over a small app of
// the same shape: its documents, a host page and a stand-in page reached through the proxy.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, preview, type InlineConfig } from 'vite';
import { addProxiedSandbox, frameHeaders, frameHeadersFor, sandboxedProxy } from './frameHeaders';

/**
 * Written out here rather than imported, so a changed policy string in the module fails these
 * tests.
 */
const refused = { csp: "frame-ancestors 'none'", xfo: 'DENY' };
const sandboxed = {
  csp: "sandbox allow-scripts allow-forms allow-popups; frame-ancestors 'self'",
  xfo: 'SAMEORIGIN',
};

describe('frameHeadersFor', () => {
  // Both framed prefixes end in a slash, so "/host-pages" and "/host-pages-copy/a.html" are
  // refused. Only the path decides: "/host-pages/user-agreement.html?from=consent#top" is matched
  // as "/host-pages/user-agreement.html".
  it.each([
    ['/', refused],
    ['/index.html?x=1', refused],
    ['/faces.html', refused],
    ['/tab2/countdown', refused],
    ['/assets/index-abc.js', refused],
    ['/host-pages-copy/a.html', refused],
    ['/host-pages', refused],
    ['/host-pages/beian.html', sandboxed],
    ['/host-pages/user-agreement.html?from=consent#top', sandboxed],
    ['/stand-in/chat/chat-client/index.html?id=1', sandboxed],
  ])('%s', (url, expected) => {
    expect(frameHeadersFor(url)).toEqual({
      'content-security-policy': expected.csp,
      'x-frame-options': expected.xfo,
    });
  });
});

it('a policy the proxied server sent is kept beside the sandbox', () => {
  const headers: Record<string, string> = { 'content-security-policy': "default-src 'none'" };
  addProxiedSandbox(headers);
  // The comma separates two whole policies and the browser enforces both. A semicolon would
  // instead merge their directives into one policy.
  expect(headers['content-security-policy']).toBe(`default-src 'none', ${sandboxed.csp}`);
  expect(headers['x-frame-options']).toBe('SAMEORIGIN');
});

let root: string;
let target: Server;
let targetUrl: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'frame-headers-'));
  const page = '<!doctype html><title>t</title>';
  writeFileSync(join(root, 'index.html'), page);
  // The development server serves public/ at the root and the preview server serves dist/, so the
  // host page is written to both.
  mkdirSync(join(root, 'public/host-pages'), { recursive: true });
  writeFileSync(join(root, 'public/host-pages/beian.html'), page);
  mkdirSync(join(root, 'dist/host-pages'), { recursive: true });
  writeFileSync(join(root, 'dist/index.html'), page);
  writeFileSync(join(root, 'dist/host-pages/beian.html'), page);
  // A stand-in page with a policy of its own, as the chat page has.
  target = createHttpServer((_, res) => {
    res.writeHead(200, {
      'content-type': 'text/html',
      'content-security-policy': "default-src 'none'",
    });
    res.end(page);
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
  targetUrl = `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => target.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * A function, not a constant: root and targetUrl have no value until the first beforeAll has run.
 */
function config(): InlineConfig {
  const proxy = { '/stand-in': sandboxedProxy(targetUrl) };
  return {
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [frameHeaders()],
    server: { host: '127.0.0.1', port: 0, proxy, hmr: false, ws: false },
    preview: { host: '127.0.0.1', port: 0, proxy },
  };
}

async function headersOf(base: string, path: string) {
  const reply = await fetch(new URL(path, base));
  // Reads the body to its end so the connection is not left busy when the servers close.
  await reply.arrayBuffer();
  return {
    status: reply.status,
    csp: reply.headers.get('content-security-policy'),
    xfo: reply.headers.get('x-frame-options'),
  };
}

/**
 * "/mine/about" has no file, so it is answered with the app's index.html and must refuse frames
 * like it. The proxied page must show its own policy first and the sandbox exactly once.
 */
const served = [
  ['the app page', '/', refused],
  ['a route of the app', '/mine/about', refused],
  ['a host page', '/host-pages/beian.html', sandboxed],
  [
    'a stand-in page through the proxy',
    '/stand-in/chat/index.html',
    { csp: `default-src 'none', ${sandboxed.csp}`, xfo: 'SAMEORIGIN' },
  ],
] as const;

describe.each([
  [
    'the development server',
    async () => {
      // createServer does not listen by itself, and resolvedUrls is filled in only after listen;
      // preview resolves already listening.
      const server = await createServer(config());
      await server.listen();
      return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
    },
  ],
  [
    'the preview server',
    async () => {
      const server = await preview(config());
      return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
    },
  ],
])('%s', (_, start) => {
  let server: { url: string; close: () => Promise<void> };
  // Starts here, not while the tests are collected, because the outer beforeAll must first have
  // made the folder and the proxy target.
  beforeAll(async () => {
    server = await start();
  });
  // Runs before the outer afterAll, so each server is closed while its folder and proxy target
  // still exist.
  afterAll(() => server.close());

  it.each(served)('%s (%s)', async (_name, path, expected) => {
    // The status is compared too, so an error reply carrying the right headers still fails.
    expect(await headersOf(server.url, path)).toEqual({ status: 200, ...expected });
  });
});

// Response headers that keep the app's origin out of frames, set by the development and
// preview servers. A document of the app's origin running with that origin inside a frame
// shares the app's storage and can script the app's window, and the in-app web view's frame
// can be sent anywhere by the page it shows, whatever sandbox it was created with. So the
// app's documents refuse every frame, and the documents that are framed on purpose (the
// host's pages, and whatever the stand-in servers answer through this origin) carry their
// own sandbox: they run, but always in an origin of their own.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ProxyOptions } from 'vite';

/** Paths whose documents are shown in frames: sandboxed by the server, never refused. */
const framedPrefixes = ['/host-pages/', '/stand-in/'] as const;

/** The rights the web view gives a page of the app's origin: never same-origin. */
const framedSandbox = 'sandbox allow-scripts allow-forms allow-popups';

export type FrameHeaders = Readonly<Record<'content-security-policy' | 'x-frame-options', string>>;

const refuseFrames: FrameHeaders = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

const sandboxed: FrameHeaders = {
  'content-security-policy': `${framedSandbox}; frame-ancestors 'self'`,
  'x-frame-options': 'SAMEORIGIN',
};

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://app.invalid').pathname;
  } catch {
    return '/';
  }
}

/** The frame headers of a response to `url` (a request target such as "/a.html?x"). */
export function frameHeadersFor(url: string): FrameHeaders {
  const path = pathOf(url);
  return framedPrefixes.some((prefix) => path.startsWith(prefix)) ? sandboxed : refuseFrames;
}

function setFrameHeaders(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  for (const [name, value] of Object.entries(frameHeadersFor(req.url ?? '/')))
    res.setHeader(name, value);
  next();
}

/**
 * Adds the sandbox to a proxied response as a policy of its own, beside any policy the
 * target sent (which would otherwise replace it): the browser enforces both.
 */
export function addProxiedSandbox(headers: IncomingHttpHeaders): void {
  const own = sandboxed['content-security-policy'];
  const sent = headers['content-security-policy'];
  headers['content-security-policy'] = sent ? `${sent}, ${own}` : own;
  headers['x-frame-options'] = sandboxed['x-frame-options'];
}

/** A proxy to the stand-in servers whose documents stay sandboxed on this origin. */
export function sandboxedProxy(target: string): ProxyOptions {
  return {
    target,
    changeOrigin: true,
    configure: (proxy) => proxy.on('proxyRes', (proxyRes) => addProxiedSandbox(proxyRes.headers)),
  };
}

/** Sets the frame headers on every response of the dev and preview servers. */
export function frameHeaders(): Plugin {
  return {
    name: 'frame-headers',
    configureServer: (server) => void server.middlewares.use(setFrameHeaders),
    configurePreviewServer: (server) => void server.middlewares.use(setFrameHeaders),
  };
}

// The stand-in servers' own web pages: the web tab's page with its bridge, a page of a third
// origin, and a download that a page of another origin may fetch.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type RunningStandIn } from './standInServer.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandInServer(0);
});
afterAll(() => server.close());

/** The web tab's page as asked for with `host` as the Host header (fetch cannot set it). */
function tabPageFor(host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/web/app-tab.html`, { headers: { host } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(text));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web stand-in', () => {
  it('serves the web tab page with the identity function, the bridge and its links', async () => {
    const reply = await fetch(`${server.url}/web/app-tab.html`);
    const html = await reply.text();
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.headers.get('x-frame-options')).toBeNull();
    expect(html).toContain('window.getUserInfoFromAndroid');
    expect(html).toContain('textContent');
    // In the head: the links are handed to the app from the first moment they can be tapped.
    const bridge = html.indexOf('<script src="/web/web-view-bridge.js"></script>');
    expect(bridge).toBeGreaterThan(0);
    expect(bridge).toBeLessThan(html.indexOf('</head>'));
    // The third origin is the same server under the other loopback name.
    expect(html).toContain(`http://localhost:${server.port}/web/third.html`);
    expect(html).toContain('href="tel:10086"');
  });

  it.each([
    ['the other loopback name', (port: number) => `127.0.0.1:${port}`, 'localhost'],
    ['127.0.0.1 to a page opened as localhost', (port: number) => `localhost:${port}`, '127.0.0.1'],
    ['its own port, whatever port the Host header names', () => 'localhost:1', '127.0.0.1'],
  ])('links the third page under %s', async (_name, host, other) => {
    const html = await tabPageFor(host(server.port));
    expect(html).toContain(`href="http://${other}:${server.port}/web/third.html"`);
  });

  it('writes nothing of a Host header into the page', async () => {
    const html = await tabPageFor('"><script>alert(1)</script>:80');
    expect(html).not.toContain('alert(1)');
    expect(html).toContain(`href="http://localhost:${server.port}/web/third.html"`);
  });

  it('serves the bridge script', async () => {
    const reply = await fetch(`${server.url}/web/web-view-bridge.js`);
    expect(reply.headers.get('content-type')).toContain('javascript');
    expect(await reply.text()).toContain("var tag = 'kelvo-webview'");
  });

  it('serves the download to any origin', async () => {
    const reply = await fetch(`${server.url}/web/files/Report.PDF?from=tab`);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect((await reply.text()).startsWith('%PDF-')).toBe(true);
  });
});

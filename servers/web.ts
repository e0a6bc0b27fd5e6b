// The stand-in servers' own web pages, served on their own origin: the web tab's page
// (it shows what the app hands to its page function), a second page of the same origin, a
// page of a third origin (the same server under another host name), the web view bridge
// script, a file to download with CORS, and the tab's icons.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { StandInModule, StandInReply, StandInRequest } from './router.ts';

const bridgeFile = fileURLToPath(
  new URL('../public/host-pages/web-view-bridge.js', import.meta.url),
);

function html(body: string): StandInReply {
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

/**
 * The same server under the other loopback name: another origin to the browser. It is built
 * from the port this server answered on; of the Host header only its name is compared, so
 * nothing a client sends is written into the page.
 */
function thirdOrigin(req: StandInRequest): string {
  const name = String(req.headers.host ?? '').replace(/:\d*$/, '');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}:${req.localPort}`;
}

const style = `
  body { margin: 0; padding: 20px 18px; font: 15px/1.6 'Noto Sans SC', sans-serif; color: #333; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  #user-info { padding: 10px 12px; border-radius: 8px; background: #f3ede4; white-space: pre-line; }
  ul { padding-left: 18px; }
  a { color: #3a6fd8; }
`;

// Writes the three texts it is handed into the page as text (never as markup).
const identityScript = `
  window.getUserInfoFromAndroid = function (packageName, userId, channel) {
    var box = document.getElementById('user-info');
    box.dataset.received = 'yes';
    box.textContent = '包名：' + packageName + '\\n用户：' + userId + '\\n渠道：' + channel;
  };
`;

function page(title: string, links: string, note: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>${style}</style>
    <script src="/web/web-view-bridge.js"></script>
  </head>
  <body>
    <h1>${title}</h1>
    <p id="user-info" data-received="no">尚未收到用户信息</p>
    <ul>${links}</ul>
    <p>${note}</p>
    <script>${identityScript}</script>
  </body>
</html>`;
}

const note = '本页由本地替身服务器提供，仅用于在浏览器中运行和测试应用。';

function icon(color: string): StandInReply {
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="${color}" stroke-width="2"/><path d="M9 15l2-6 4-2-2 6z" fill="${color}"/></svg>`,
  };
}

export function webModule(): StandInModule {
  return {
    routes(add) {
      add('GET', '/web/app-tab.html', (req) =>
        html(
          page(
            '发现',
            `<li><a data-testid="link-next" href="/web/next.html">下一页</a></li>
             <li><a data-testid="link-third" href="${thirdOrigin(req)}/web/third.html">第三方页面</a></li>
             <li><a data-testid="link-tel" href="tel:10086">拨打客服电话</a></li>
             <li><a data-testid="link-download" href="/web/files/Report.PDF?from=tab">下载资料（PDF）</a></li>
             <li><a data-testid="link-wechat" href="weixin://wap/pay?prepayid=stand-in">微信支付</a></li>`,
            note,
          ),
        ),
      );
      add('GET', '/web/next.html', () =>
        html(page('第二页', '<li><a href="/web/app-tab.html">回到发现</a></li>', note)),
      );
      add('GET', '/web/third.html', () =>
        html(page('第三方页面', '', '这是另一个来源的页面，不应收到用户信息。')),
      );
      add('GET', '/web/web-view-bridge.js', () => ({
        status: 200,
        headers: { 'content-type': 'text/javascript; charset=utf-8' },
        body: readFileSync(bridgeFile, 'utf8'),
      }));
      add('GET', '/web/files/Report.PDF', () => ({
        status: 200,
        headers: {
          'content-type': 'application/pdf',
          'access-control-allow-origin': '*',
        },
        body: '%PDF-1.4\n% stand-in report\n%%EOF\n',
      }));
      add('GET', '/web/tab-icon.svg', () => icon('#999999'));
      add('GET', '/web/tab-icon-selected.svg', () => icon('#333333'));
    },
  };
}

// Stand-in of the maker's customer-service chat page and of the resource host's two default
// pictures. The page lists the query parameters it was opened with, decoded, one per line in
// their order, so a test (or a person) can see exactly what the app sent.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { StandInModule, StandInReply, StandInRequest } from './router.ts';

export const chatPagePath = '/chat/chat-client/index.html';
export const chatPicturePaths = {
  user: '/resource/chat/imgs/ic_yonghu.png',
  service: '/resource/chat/imgs/ic_kefu.png',
} as const;

const pictureFiles: Record<string, string> = {
  [chatPicturePaths.user]: 'ic_yonghu.png',
  [chatPicturePaths.service]: 'ic_kefu.png',
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function chatPage(req: StandInRequest): StandInReply {
  const rows = [...req.query.entries()]
    .map(
      ([key, value]) =>
        `<li data-key="${escapeHtml(key)}"><b>${escapeHtml(key)}</b>: <span class="value">${escapeHtml(value)}</span></li>`,
    )
    .join('\n');
  const body = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>
body { margin: 0; padding: 16px; font: 14px/1.6 sans-serif; color: #3a342c; background: #faf5eb; }
h1 { font-size: 18px; margin: 0 0 12px; }
ul { margin: 0; padding: 0; list-style: none; }
li { padding: 6px 0; border-bottom: 1px solid #ede6db; word-break: break-all; }
.value { white-space: pre-wrap; }
</style>
</head>
<body>
<h1>在线客服（本地替身）</h1>
<ul id="parameters">
${rows}
</ul>
</body>
</html>
`;
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      // The page shows values only; it runs nothing.
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
    },
    body,
  };
}

export function chatModule(): StandInModule {
  const pictures = new Map<string, Buffer>();
  const picture = (path: string) => (): StandInReply => {
    let bytes = pictures.get(path);
    if (!bytes) {
      const file = fileURLToPath(new URL(`./assets/chat/${pictureFiles[path]}`, import.meta.url));
      bytes = readFileSync(file);
      pictures.set(path, bytes);
    }
    return { status: 200, headers: { 'content-type': 'image/png' }, body: bytes };
  };
  return {
    routes(add) {
      add('GET', chatPagePath, chatPage);
      for (const path of Object.values(chatPicturePaths)) add('GET', path, picture(path));
    },
  };
}

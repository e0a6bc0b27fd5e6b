// The chat page lists what it was opened with, decoded and escaped; the pictures are PNGs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type RunningStandIn } from './standInServer.ts';
import { chatPagePath, chatPicturePaths } from './chat.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandInServer(0);
});
afterAll(() => server.close());

describe('chat stand-in', () => {
  it('lists the parameters in order, decoded, with markup escaped', async () => {
    // The nickname carries its own "&", "=" and markup, so it has to be encoded: left raw, the
    // query would split at "&" and yield a further key "b". The empty user_id must still get its
    // row.
    const query = `?user_id=&nickname=${encodeURIComponent('a&b=<i>小明</i>')}&custom_img=0`;
    const reply = await fetch(`${server.url}/stand-in${chatPagePath}${query}`);
    expect(reply.headers.get('content-type')).toContain('text/html');
    const html = await reply.text();
    // matchAll walks the page from top to bottom, so the comparison below checks the order of the
    // rows as well as their keys.
    const keys = [...html.matchAll(/<li data-key="([^"]*)">/g)].map((m) => m[1]);
    expect(keys).toEqual(['user_id', 'nickname', 'custom_img']);
    expect(html).toContain('a&amp;b=&lt;i&gt;小明&lt;/i&gt;');
    // The page's own markup has no <i>, so one found here could only be the nickname's, let
    // through unescaped.
    expect(html).not.toContain('<i>');
  });

  it.each(Object.values(chatPicturePaths))('serves %s as a PNG', async (path) => {
    const reply = await fetch(`${server.url}${path}`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // A PNG signature begins with 0x89 and the letters "PNG".
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

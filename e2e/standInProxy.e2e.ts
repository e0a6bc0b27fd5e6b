// The app's server hands "/stand-in" on to the stand-in servers: a body over their limit
// comes back as their 413 however it is sent, and the next request is answered as usual.
import { request as httpRequest } from 'node:http';
import { maxBodyBytes } from '../servers/router.ts';
import { expect, test } from './fixtures';

const appStartPath = '/stand-in/api/commonconfig/common/appStart';

/** Posts `body` to the app's server, with its length declared or streamed in pieces. */
function post(origin: string, body: Buffer, declared: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${origin}${appStartPath}`,
      {
        method: 'POST',
        headers: declared ? { 'content-length': String(body.length) } : {},
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    for (let at = 0; at < body.length; at += 64 * 1024)
      req.write(body.subarray(at, at + 64 * 1024));
    req.end();
  });
}

for (const declared of [true, false]) {
  test(`a body over the limit ${declared ? 'with its length declared' : 'streamed without a length'} gets 413 through the app's server`, async ({
    baseURL,
  }) => {
    const tooLarge = Buffer.alloc(2 * maxBodyBytes, 'a');
    expect(await post(baseURL!, tooLarge, declared)).toBe(413);
    // The stand-in servers read a small unreadable body and refuse it themselves.
    expect(await post(baseURL!, Buffer.from('x'), declared)).toBe(400);
  });
}

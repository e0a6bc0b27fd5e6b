// The stand-in servers stay up under oversized requests and keep only a few request records.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountEndpoints } from './account.ts';
import { keptRequestRecords } from './router.ts';
import { userInfoEndpoints } from './userInfo.ts';
import { weatherEndpoints } from './weather.ts';
import { startStandInServer, type RunningStandIn } from './standInServer.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandInServer(0);
});
afterAll(() => server.close());

const appStartPath = '/api/commonconfig/common/appStart';

/** Posts `body` in pieces without a declared length, as a streaming client would. */
function postChunked(path: string, body: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    // The promise settles as soon as the status arrives, which for a refused body can be before
    // all of it is sent. An error after that changes nothing, since a settled promise ignores
    // reject.
    const req = request(`${server.url}${path}`, { method: 'POST' }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    // Writing before end() with no content-length makes Node use chunked encoding, so readBody has
    // no declared size and must count the bytes as they come. 2 MB makes 32 pieces of 64 kB, and
    // the limit is passed at about the middle.
    for (let at = 0; at < body.length; at += 64 * 1024)
      req.write(body.subarray(at, at + 64 * 1024));
    req.end();
  });
}

describe('stand-in request limits', () => {
  const twoMegabytes = Buffer.alloc(2 * 1024 * 1024, 'a');

  it.each([
    [
      'with a declared length',
      () =>
        fetch(`${server.url}${appStartPath}`, { method: 'POST', body: twoMegabytes }).then(
          (r) => r.status,
        ),
    ],
    ['streamed without a length', () => postChunked(appStartPath, twoMegabytes)],
  ])('refuses a 2 MB body %s with 413 and stays up', async (_name, send) => {
    expect(await send()).toBe(413);
    // A second request shows that refusing the first one did not bring the server down.
    expect((await fetch(`${server.url}/__health`)).status).toBe(200);
  });

  // Each record holds its body (up to a megabyte), so the records must not pile up over a long
  // run; `npm run bench:servers` shows the memory this keeps flat.
  it.each([
    ['account', accountEndpoints.appStart, '/__account/requests', (r: unknown) => r],
    ['user info', userInfoEndpoints.wechat, '/__userinfo/requests', (r: unknown) => r],
    [
      'weather',
      `/api/commonresource/ocean/${weatherEndpoints.now}`,
      '/__weather/requests',
      (r: unknown) => (r as { requests: unknown }).requests,
    ],
  ])('the %s module keeps only its latest request records', async (_name, path, list, unwrap) => {
    await fetch(`${server.url}/__reset`, { method: 'POST' });
    const sent = Array.from({ length: keptRequestRecords + 3 }, (_, i) => `{"n":${i}}`);
    for (const body of sent) await fetch(`${server.url}${path}`, { method: 'POST', body });
    const records = unwrap(await (await fetch(`${server.url}${list}`)).json()) as {
      body: unknown;
    }[];
    expect(
      records.map((r) => (typeof r.body === 'string' ? r.body : JSON.stringify(r.body))),
    ).toEqual(sent.slice(-keptRequestRecords));
  });
});

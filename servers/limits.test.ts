// The stand-in servers stay up and flat under oversized and repeated large requests.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encryptText } from './crypto.ts';
import { keptRequestRecords } from './account.ts';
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

/**
 * The flag is set while the process already runs, so the existing global has no gc; a context
 * created afterwards does, and its gc collects the same heap.
 */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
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

  it('stays flat in memory over 50 account requests of 900 kB', async () => {
    // Encrypting and Base64 turn the 640 kB of padding into about 874,000 characters, a third
    // more. The two checks below keep the body large yet under the 1 MB limit, as a body refused
    // with 413 would never reach the account code.
    const body = JSON.stringify({
      packageName: 'p',
      content: encryptText(JSON.stringify({ pad: 'x'.repeat(640 * 1024) })),
    });
    expect(body.length).toBeGreaterThan(850 * 1024);
    expect(body.length).toBeLessThan(1024 * 1024);
    const send = () => fetch(`${server.url}${appStartPath}`, { method: 'POST', body });
    // One request goes ahead of the baseline so that first-use allocations do not count as growth.
    await send();
    collectGarbage();
    // The server runs in this same process, so the heap measured here includes whatever it keeps.
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 50; i++) expect((await send()).status).toBeLessThan(500);
    collectGarbage();
    const grown = process.memoryUsage().heapUsed - before;
    const records = (await (await fetch(`${server.url}/__account/requests`)).json()) as unknown[];
    expect(records.length).toBeLessThanOrEqual(keptRequestRecords);
    // 50 requests of 900 kB are 45 MB; only the kept records may stay.
    expect(grown).toBeLessThan(keptRequestRecords * 2.5 * 1024 * 1024);
  }, 120_000);
});

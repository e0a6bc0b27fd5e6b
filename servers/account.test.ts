// The stand-in account server on its own: it accepts only what the shared key encrypts.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptText } from './crypto.ts';
import { startStandInServer, type RunningStandIn } from './standInServer.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandInServer(0);
});
afterAll(() => server.close());
// The server is shared by the tests in this file, and the refusal test expects exactly one
// recorded request, so earlier ones must be cleared.
beforeEach(async () => {
  await fetch(`${server.url}/__reset`, { method: 'POST' });
});

/**
 * Sends the body exactly as given, so that malformed bodies can be sent too.
 */
const appStart = (body: string) =>
  fetch(`${server.url}/api/commonconfig/common/appStart`, { method: 'POST', body });

describe('account stand-in', () => {
  it.each([
    [
      'content under another key',
      JSON.stringify({
        packageName: 'p',
        content: encryptText('{}', Buffer.from('AnotherKey000000', 'latin1')),
      }),
    ],
    ['content that is not Base64', JSON.stringify({ packageName: 'p', content: '%%%' })],
    ['a body without "content"', JSON.stringify({ packageName: 'p' })],
    ['a body that is not JSON', 'hello'],
  ])('refuses %s and records it undecrypted', async (_, body) => {
    // The handler never runs for these bodies: receive() returns null and route() answers 400.
    expect((await appStart(body)).status).toBe(400);
    const records = (await (await fetch(`${server.url}/__account/requests`)).json()) as {
      plainText: string | null;
    }[];
    // The request is recorded before it is parsed, so even 'hello' leaves an entry. Its plainText
    // stays null because parsing, the field check or decryption stops first.
    expect(records).toEqual([expect.objectContaining({ plainText: null })]);
  });

  // The empty token matches no session, so the encrypted payload is the guest's; only the shape of
  // the cipher text is checked here.
  it('answers a readable request with "status" 200 and cipher text, reached through "/stand-in" as well', async () => {
    const reply = await fetch(`${server.url}/stand-in/api/commonconfig/common/appStart`, {
      method: 'POST',
      body: JSON.stringify({ packageName: 'p', content: encryptText('{"token":""}') }),
    });
    expect(await reply.json()).toEqual({
      status: 200,
      data: expect.stringMatching(/^[A-Za-z0-9+/]+={0,2}$/),
    });
  });
});

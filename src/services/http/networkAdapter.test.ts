// The request clients behind the device's network, on the real stand-in servers: a request
// the network refuses never leaves and fails as an unreachable server does.
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { installNetworkGate } from '#/platform/network';
import { serviceStandInForTests } from '#/test/serviceStandIn';
import { downloadToDocuments } from '#/services/downloads/downloadToDocuments';
import { ServiceApi } from './serviceApi';

const servers = serviceStandInForTests();

/**
 * Starts as a no-op so the cleanup can call it even when no gate was installed.
 */
let removeGate = () => {};
afterEach(() => removeGate());

const offline = () => {
  removeGate = installNetworkGate({ reaches: () => false });
};

describe('the request clients without a connection', () => {
  it('fail an encrypted call with a network error and send nothing', async () => {
    offline();
    const error: unknown = await new ServiceApi()
      .addLeavingMessage({ message: '你好', contact: '' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
    // Without a response, callers can tell this failure from a refused reply, which carries one.
    expect((error as AxiosError).response).toBeUndefined();
    // The error alone would not prove that nothing left; the server's own record does.
    expect(await servers.accountRequests()).toEqual([]);
  });

  it('send the same call again once the network lets it out', async () => {
    offline();
    await expect(
      new ServiceApi().addLeavingMessage({ message: '你好', contact: '' }),
    ).rejects.toBeDefined();
    // The cleanup calls the same function again after this test, so removing a gate twice must do
    // no harm.
    removeGate();
    await new ServiceApi().addLeavingMessage({ message: '你好', contact: '' });
    // Exactly one entry: the refused attempt neither arrived late nor was queued for a resend.
    expect((await servers.accountRequests()).map((r) => r.path)).toEqual([
      '/api/commonconfig/common/addLeavingMessage',
    ]);
  });

  it('fail a download before anything is stored', async () => {
    offline();
    const written: string[] = [];
    // Records names only. The download writes after its request has succeeded, so a failed request
    // must leave this list empty.
    const store = { write: (name: string) => Promise.resolve(void written.push(name)) };
    await expect(
      downloadToDocuments(`${servers.url}/web/files/Report.PDF`, 'Report.PDF', store),
    ).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
    expect(written).toEqual([]);
  });
});

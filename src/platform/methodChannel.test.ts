/*
 * Sends method calls and plain messages between the two ends of a messenger pair and checks what
 * the sender gets back. The app side encodes a call, the host side runs its handler, and the value
 * or throw comes back as bytes that decode to a result or a rejection. The envelope tests work on
 * the bytes themselves, with a stub messenger giving fixed replies where the decoder is under
 * test. Both ends use one channel name, because handlers are registered by name.
 */
import { describe, expect, it } from 'vitest';
import { BasicMessageChannel } from './basicMessageChannel';
import { DecodeError, Float64, WriteBuffer, float64, standardMessageCodec } from './codec';
import { createMessengerPair, type BinaryMessenger } from './messenger';
import { MethodChannel, notImplemented, type MethodCallHandler } from './methodChannel';
import { standardMethodCodec } from './methodCodec';
import { MissingPluginException, PlatformException } from './platformException';

const channelName = 'test/channel';

/**
 * With no handler given, nothing is registered on the host end, which is the unhandled case. The
 * host end is returned too, so a test can change the registration later.
 */
function pair(handler?: MethodCallHandler) {
  const { app, host } = createMessengerPair();
  if (handler) new MethodChannel(channelName, undefined, host).setMethodCallHandler(handler);
  return { app: new MethodChannel(channelName, undefined, app), host };
}

/** A messenger whose other side answers every message with fixed bytes. */
function replying(bytes: Uint8Array | null): BinaryMessenger {
  return { send: () => Promise.resolve(bytes), setMessageHandler: () => {} };
}

describe('method call outcomes', () => {
  it('returns the result of a handled call, with its arguments passed over', async () => {
    const { app } = pair(({ method, arguments: args }) => ({ method, args }));
    // The handler returns a plain object, but the result has crossed the codec as bytes and
    // arrives as a Map. The number stays wrapped as Float64 for the same reason: the test sees
    // decoded values, not the handler's own objects.
    await expect(app.invokeMethod('echo', ['a', float64(2)])).resolves.toEqual(
      new Map<string, unknown>([
        ['method', 'echo'],
        ['args', ['a', new Float64(2)]],
      ]),
    );
  });

  // Both rows end in a null reply, which invokeMethod turns into the exception. In the second,
  // notImplemented() throws inside the handler and the channel's catch answers null instead of an
  // error envelope.
  it.each<[string, MethodCallHandler | undefined, unknown]>([
    ['no handler on the channel', undefined, MissingPluginException],
    ['handler that does not know the method', () => notImplemented(), MissingPluginException],
  ])('%s rejects with MissingPluginException', async (_name, handler, expected) => {
    await expect(pair(handler).app.invokeMethod('anything')).rejects.toBeInstanceOf(expected);
  });

  it.each<[string, () => never, Partial<PlatformException>]>([
    [
      'a platform exception keeps code, none message and details',
      () => {
        throw new PlatformException('E1', null, new Map([['k', 1]]));
      },
      { code: 'E1', message: null, details: new Map([['k', 1]]) },
    ],
    [
      'any other error becomes code "error"',
      () => {
        throw new Error('boom');
      },
      { code: 'error', message: 'boom', details: null },
    ],
  ])('%s', async (_name, handler, expected) => {
    // Turning the rejection into a value lets one failure be checked for both class and fields.
    // Should the call succeed, its result lands here and fails the class check.
    const failure = await pair(handler)
      .app.invokeMethod('fail')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject(expected);
  });

  it('removing the handler makes the channel unhandled again', async () => {
    const { app, host } = pair(() => 1);
    // A second channel object can remove the handler because the registration belongs to the
    // messenger and the name, not to the object that made it.
    new MethodChannel(channelName, undefined, host).setMethodCallHandler(null);
    await expect(app.invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('envelopes', () => {
  it('lays out a call and pads its arguments from the start of the message', () => {
    // The name fills offsets 0 to 3 and the argument's type byte sits at 4. Three zeros pad to
    // offset 8, where the eight bytes of 1.0 start, lowest byte first. Counting from the argument
    // itself would give different padding.
    expect([
      ...standardMethodCodec.encodeMethodCall({ method: 'ab', arguments: float64(1) }),
    ]).toEqual([7, 2, 0x61, 0x62, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f]);
  });

  it('reads an error envelope with a trace', async () => {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    // The fourth value is written by hand because encodeErrorEnvelope stops after details. The
    // decoder reads a trace only when bytes remain after the third value.
    for (const v of ['CODE', 'message', null, 'trace']) standardMessageCodec.writeValue(buffer, v);
    const channel = new MethodChannel(channelName, undefined, replying(buffer.done()));
    await expect(channel.invokeMethod('x')).rejects.toMatchObject({
      code: 'CODE',
      message: 'message',
      stacktrace: 'trace',
    });
  });

  // In the third row, the first 0 marks success, the second is a complete null result and the last
  // is left over. The fourth row holds a whole envelope, the number 1 as code and then two nulls,
  // so only the type check on the code can reject it. The last row ends after code "E" and a null
  // message, so reading details runs out of bytes.
  it.each<[string, number[]]>([
    ['empty reply', []],
    ['unknown envelope kind', [2, 0]],
    ['success with trailing bytes', [0, 0, 0]],
    ['error code that is not text', [1, 3, 1, 0, 0, 0, 0, 0]],
    ['error without details', [1, 7, 1, 0x45, 0]],
  ])('%s rejects with DecodeError', async (_name, reply) => {
    const channel = new MethodChannel(channelName, undefined, replying(Uint8Array.from(reply)));
    await expect(channel.invokeMethod('x')).rejects.toBeInstanceOf(DecodeError);
  });

  it('answers a malformed incoming call with an error reply', async () => {
    const { app, host } = createMessengerPair();
    new MethodChannel(channelName, undefined, host).setMethodCallHandler(() => 1);
    // These bytes decode as the number 1 followed by null, so the method name is not text.
    // Decoding fails before the handler is called, and the caller still gets a readable error
    // envelope, not a null that would look like a missing handler.
    const reply = await app.send(channelName, Uint8Array.from([3, 1, 0, 0, 0, 0]));
    expect(() => standardMethodCodec.decodeEnvelope(reply!)).toThrow(PlatformException);
  });
});

describe('message channel', () => {
  it('sends a value and reads the reply; an unhandled channel reads as none', async () => {
    const { app, host } = createMessengerPair();
    const appSide = new BasicMessageChannel(channelName, standardMessageCodec, app);
    await expect(appSide.send('hi')).resolves.toBeNull();
    // A bare null from sendForReply means nobody answered, while an answer comes wrapped in an
    // object. With send alone, a null answer and a missing handler look the same.
    await expect(appSide.sendForReply('hi')).resolves.toBeNull();
    new BasicMessageChannel(channelName, standardMessageCodec, host).setMessageHandler((m) => [m]);
    await expect(appSide.send('hi')).resolves.toEqual(['hi']);
    await expect(appSide.sendForReply(null)).resolves.toEqual({ reply: [null] });
  });
});

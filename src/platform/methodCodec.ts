// The method-call encoding on top of the standard codec: a call is the method name
// followed by its arguments; a reply is an envelope, byte 0 and the result for success or
// byte 1 and code, message, details (and an optional trace) for an error. Both share one
// buffer, so alignment counts from the start of the whole message.
import {
  DecodeError,
  ReadBuffer,
  WriteBuffer,
  decodeGuarded,
  standardMessageCodec,
  type StandardMessageCodec,
} from './codec';
import { PlatformException } from './platformException';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = standardMessageCodec) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.arguments);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    if (bytes === null) throw new DecodeError('Expected a method call, got nothing');
    return decodeGuarded(() => {
      const buffer = new ReadBuffer(bytes);
      const method = this.messageCodec.readValue(buffer);
      if (typeof method !== 'string') throw new DecodeError('Method name is not a text');
      const args = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) throw new DecodeError('Method call has trailing bytes');
      return { method, arguments: args };
    });
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(0);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(
    code: string,
    message: string | null = null,
    details: unknown = null,
  ): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    this.messageCodec.writeValue(buffer, code);
    this.messageCodec.writeValue(buffer, message);
    this.messageCodec.writeValue(buffer, details);
    return buffer.done();
  }

  /** The result of a success envelope; an error envelope throws its `PlatformException`. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    const outcome = decodeGuarded(() => {
      const buffer = new ReadBuffer(bytes);
      if (!buffer.hasRemaining) throw new DecodeError('Expected an envelope, got nothing');
      const kind = buffer.getUint8();
      if (kind === 0) {
        const result = this.messageCodec.readValue(buffer);
        if (buffer.hasRemaining) throw new DecodeError('Envelope has trailing bytes');
        return { result };
      }
      if (kind !== 1) throw new DecodeError(`Unknown envelope kind ${kind}`);
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      const trace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
      if (buffer.hasRemaining) throw new DecodeError('Envelope has trailing bytes');
      if (typeof code !== 'string') throw new DecodeError('Error code is not a text');
      if (message !== null && typeof message !== 'string')
        throw new DecodeError('Error message is not a text');
      if (trace !== null && typeof trace !== 'string')
        throw new DecodeError('Error trace is not a text');
      return { error: new PlatformException(code, message, details, trace) };
    });
    if ('error' in outcome) throw outcome.error;
    return outcome.result;
  }
}

export const standardMethodCodec = new StandardMethodCodec();

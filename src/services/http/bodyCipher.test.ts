// The app's body cipher against the stand-in servers' independent one (Node's crypto).
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptText, encryptText } from '../../../servers/crypto.ts';
import { decryptResponseContent, encryptRequestContent } from './bodyCipher';
import { LosslessNumber, stringifyJson } from './jsonValue';
import { configuredRequestBodyKey, setRequestBodyKey } from './requestBodyKey';

// The key is module state and one test clears it, so it is put back before each test.
beforeEach(() => setRequestBodyKey(configuredRequestBodyKey()));

describe('body cipher', () => {
  // `{"a":"12345678"}` is exactly 16 bytes, one AES block, the boundary where padding must add a
  // whole further block.
  it.each([
    ['an empty map', {}],
    [
      'Chinese text and a long id',
      { nickname: '小钟', id: new LosslessNumber('9007199254740993') },
    ],
    ['exactly one block of JSON', { a: '12345678' }],
  ])('the server decrypts what the app encrypts: %s', (_, fields) => {
    const content = encryptRequestContent(fields);
    expect(content).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // 9007199254740993 is 2^53 + 1, which a plain number cannot hold, so the expected text comes
    // from `stringifyJson`.
    expect(decryptText(content)).toBe(stringifyJson(fields));
  });

  // Only one level of JSON is opened: a JSON text holding an object stays a text. Content that is
  // not JSON comes back as it is.
  it.each([
    [
      'an object, long ids exact',
      '{"id":9007199254740993,"n":"钟"}',
      { id: new LosslessNumber('9007199254740993'), n: '钟' },
    ],
    ['plain text that is not JSON', 'ok', 'ok'],
    ['a JSON text', '"{\\"a\\":1}"', '{"a":1}'],
    ['JSON null', 'null', null],
  ])('the app decrypts what the server encrypts: %s', (_, plain, value) => {
    expect(decryptResponseContent(encryptText(plain))).toEqual(value);
  });

  it('keeps an empty text as it is, without a key', () => {
    // With no key set, the test passes only if empty text is returned before the key is needed.
    setRequestBodyKey(null);
    expect(decryptResponseContent('')).toBe('');
  });

  // AAAA is valid Base64 but decodes to 3 bytes, which is not a multiple of 16.
  it.each([
    ['text that is not Base64', '%%%'],
    ['a length that is not whole blocks', 'AAAA'],
    ['another key', encryptText('{}', Buffer.from('AnotherKey000000', 'latin1'))],
  ])('fails on %s', (_, text) => {
    expect(() => decryptResponseContent(text)).toThrow();
  });

  // The content is encrypted with the right key and properly padded, so decoding the text is the
  // step left to fail. Replacing the bad byte silently would hide damaged content.
  it('fails on bytes that are not UTF-8', () => {
    const cipher = createCipheriv(
      'aes-128-ecb',
      Buffer.from(configuredRequestBodyKey() ?? '', 'latin1'),
      null,
    );
    const loneContinuationByte = Buffer.from([0x7b, 0x80, 0x7d]);
    const text = Buffer.concat([cipher.update(loneContinuationByte), cipher.final()]).toString(
      'base64',
    );
    expect(() => decryptResponseContent(text)).toThrow();
  });
});

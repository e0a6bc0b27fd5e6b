// Users read from the account service's replies and from their JSON form.
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  LosslessNumber,
  parseJson,
  type JsonObject,
} from '#/services/http/jsonValue';
import { isLoggedIn, userModel, userModelFromJson, userModelToJson } from './userModel';
import { loginReplyToUserJson, parseLoginUser } from './userReplies';

/**
 * `parseJson` keeps long numbers exact. `JSON.parse` would already have rounded the long ids below
 * before the parser under test saw them.
 */
const reply = (json: string) => parseJson(json);
/**
 * Narrows the type for `userModelFromJson` and fails at once when a fixture is not an object.
 */
const object = (json: string): JsonObject => {
  const value = parseJson(json);
  if (!isJsonObject(value)) throw new Error(`not an object: ${json}`);
  return value;
};

describe('parseLoginUser', () => {
  // Key order decides, and an empty text or the text "null" counts as missing: for
  // `{"id":"","userId":"42"}` the search skips "id" and returns "42". Two spaces are not trimmed,
  // so they win over "42".
  it.each([
    [
      'an empty "id" falls through to "userId"',
      '{"data":{"id":"","userId":"42","token":"t"}}',
      { userId: '42', token: 't' },
    ],
    [
      'a blank "id" of two spaces counts as present',
      '{"data":{"id":"  ","userId":"42"}}',
      { userId: '  ' },
    ],
    ['"user_id" is the last choice', '{"user_id":"u9"}', { userId: 'u9' }],
    [
      'a long numeric id keeps every digit',
      '{"data":{"id":9007199254740993123}}',
      { userId: '9007199254740993123' },
    ],
    [
      'a numeric id, a token and a share code; other fields empty',
      '{"data":{"id":7,"token":"tk","shareCode":"S1"}}',
      { userId: '7', token: 'tk', invite: 'S1', nickname: '', avatar: '', loginType: '' },
    ],
    [
      'the login type from "userType", then "loginType"',
      '{"id":"1","loginType":3}',
      { loginType: '3' },
    ],
    ['"invite" when there is no share code', '{"id":"1","invite":"I2"}', { invite: 'I2' }],
    [
      'a reply that is not a "data" object is read itself',
      '{"data":"x","id":"5"}',
      { userId: '5' },
    ],
  ])('%s', (_, json, fields) => {
    // Compares only the fields a row lists; a row that names just `userId` says nothing about the
    // others.
    expect(parseLoginUser(reply(json))).toMatchObject(fields);
  });

  // The first two rows have an object to read, but none of the three id keys gives a usable text.
  // The list and the plain text already stop in `unwrapUserData`.
  it.each([
    ['the only id is the text "null"', '{"data":{"id":"null"}}'],
    ['the ids are null or empty', '{"id":null,"userId":""}'],
    ['the reply is a list', '[{"id":"1"}]'],
    ['the reply is text', '"user"'],
  ])('gives none when %s', (_, json) => {
    expect(parseLoginUser(reply(json))).toBeNull();
  });
});

describe('loginReplyToUserJson', () => {
  // The number is 2^53 + 1, which a plain number would turn into 9007199254740992. Unlike
  // `parseLoginUser`, this function tries one key per field, so the login type can come only from
  // `userType`.
  it('reads the fixed fields without unwrapping "data"; missing ones default to empty', () => {
    const json = loginReplyToUserJson({
      id: new LosslessNumber('9007199254740993'),
      token: 'tk',
      userType: 2,
    });
    expect(json).toEqual({
      user_id: '9007199254740993',
      token: 'tk',
      nickname: '',
      invite: '',
      avatar: '',
      login_type: '2',
    });
  });

  it('a reply without "id" still gives a user, who is not logged in', () => {
    // The id sits inside "data", which is not opened here, so `user_id` is null while the token is
    // still read. The null id alone makes `isLoggedIn` false, because the empty login type is not
    // "-1".
    const user = userModelFromJson(loginReplyToUserJson({ data: { id: '1' }, token: 'tk' }));
    expect(user.userId).toBeNull();
    expect(isLoggedIn(user)).toBe(false);
  });
});

describe('UserModel', () => {
  it('writes six keys in order, missing ones as null, and reads them back', () => {
    const user = userModel({ userId: '9007199254740993', token: 't', loginType: '2' });
    const text = JSON.stringify(userModelToJson(user));
    // Compared as text because `toEqual` on objects would not notice a changed key order.
    expect(text).toBe(
      '{"user_id":"9007199254740993","token":"t","nickname":null,"invite":null,"avatar":null,"login_type":"2"}',
    );
    expect(userModelFromJson(object(text))).toEqual(user);
  });

  it('reads numbers as their digits and ignores other keys', () => {
    // The expected user has null in the four fields the JSON lacks, so missing keys must read as
    // null and not as undefined.
    expect(userModelFromJson(object('{"user_id":5,"login_type":3,"extra":1}'))).toEqual(
      userModel({ userId: '5', loginType: '3' }),
    );
  });

  // The type is trimmed before the comparison, so " -1 " is logged out too. A null type passes,
  // while a null or empty id fails whatever the type is.
  it.each([
    [{ userId: '1', loginType: '2' }, true],
    [{ userId: '1', loginType: null }, true],
    [{ userId: '1', loginType: ' -1 ' }, false],
    [{ userId: '1', loginType: '-1' }, false],
    [{ userId: '', loginType: '2' }, false],
    [{ userId: null, loginType: '2' }, false],
  ])('isLoggedIn(%o) is %s', (fields, expected) => {
    expect(isLoggedIn(userModel(fields))).toBe(expected);
  });
});

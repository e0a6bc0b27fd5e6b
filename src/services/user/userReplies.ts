// Users out of the account service's replies. The start and logout replies name their fields
// in several ways; the login reply has one fixed form.
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '#/services/http/jsonValue';
import { userModelFromJson, type UserModel, type UserModelJson } from './userModel';

/** The reply's "data" when that is an object, else the reply itself when it is an object. */
export function unwrapUserData(reply: unknown): JsonObject | null {
  if (!isJsonObject(reply)) return null;
  return isJsonObject(reply.data) ? reply.data : reply;
}

/** The first of the keys whose text form is neither empty nor "null". */
export function firstNonEmptyField(
  map: Readonly<Record<string, JsonValue | undefined>>,
  keys: readonly string[],
): string | null {
  for (const key of keys) {
    const text = jsonText(map[key]) ?? 'null';
    if (text !== '' && text !== 'null') return text;
  }
  return null;
}

/** The user of a start or logout reply; none when the reply names no user id. */
export function parseLoginUser(reply: unknown): UserModel | null {
  const m = unwrapUserData(reply);
  if (!m) return null;
  const id = firstNonEmptyField(m, ['id', 'userId', 'user_id']);
  if (id === null) return null;
  return userModelFromJson({
    user_id: id,
    token: firstNonEmptyField(m, ['token']),
    nickname: firstNonEmptyField(m, ['nickname']) ?? '',
    invite: firstNonEmptyField(m, ['shareCode', 'invite']) ?? '',
    avatar: firstNonEmptyField(m, ['avatar']) ?? '',
    login_type: firstNonEmptyField(m, ['userType', 'loginType', 'login_type']) ?? '',
  });
}

/** The user JSON of a (decrypted) login reply; no "data" unwrapping. */
export function loginReplyToUserJson(
  reply: Readonly<Record<string, JsonValue | undefined>>,
): UserModelJson {
  return {
    user_id: jsonText(reply.id),
    token: jsonText(reply.token),
    nickname: jsonText(reply.nickname) ?? '',
    invite: jsonText(reply.shareCode) ?? '',
    avatar: jsonText(reply.avatar) ?? '',
    login_type: jsonText(reply.userType) ?? '',
  };
}

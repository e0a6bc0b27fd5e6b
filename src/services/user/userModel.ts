// The signed-in user as the app keeps it: six texts, any of which may be missing.
import { isJsonObject, jsonText, type JsonValue } from '#/services/http/jsonValue';

export interface UserModel {
  readonly userId: string | null;
  readonly token: string | null;
  readonly nickname: string | null;
  readonly invite: string | null;
  readonly avatar: string | null;
  /** "2" WeChat, "3" QQ, "8" Huawei, "4" Apple; "-1" marks a logged-out user. */
  readonly loginType: string | null;
}

export interface UserModelJson {
  user_id: string | null;
  token: string | null;
  nickname: string | null;
  invite: string | null;
  avatar: string | null;
  login_type: string | null;
}

/** A user with every field missing but those given. */
export function userModel(fields: Partial<UserModel> = {}): UserModel {
  return {
    userId: fields.userId ?? null,
    token: fields.token ?? null,
    nickname: fields.nickname ?? null,
    invite: fields.invite ?? null,
    avatar: fields.avatar ?? null,
    loginType: fields.loginType ?? null,
  };
}

/** The JSON form, six keys in order, missing fields as null. */
export function userModelToJson(user: UserModel): UserModelJson {
  return {
    user_id: user.userId,
    token: user.token,
    nickname: user.nickname,
    invite: user.invite,
    avatar: user.avatar,
    login_type: user.loginType,
  };
}

/** A JSON object to read a user from; other keys may be present. */
export type UserJsonInput = { readonly [K in keyof UserModelJson]?: JsonValue };

/** Reads a user from a JSON object: each present value as its text form, other keys ignored. */
export function userModelFromJson(json: UserJsonInput): UserModel {
  return {
    userId: jsonText(json.user_id),
    token: jsonText(json.token),
    nickname: jsonText(json.nickname),
    invite: jsonText(json.invite),
    avatar: jsonText(json.avatar),
    loginType: jsonText(json.login_type),
  };
}

/** Reads a user from any JSON value; none unless it is an object. */
export function userModelFromValue(value: unknown): UserModel | null {
  return isJsonObject(value) ? userModelFromJson(value) : null;
}

/** A non-empty user id and a login type other than "-1" (a missing type counts as logged in). */
export function isLoggedIn(user: UserModel): boolean {
  return user.userId !== null && user.userId !== '' && user.loginType?.trim() !== '-1';
}

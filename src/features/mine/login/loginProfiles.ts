// The profiles the user-info host hands back for a WeChat code or a QQ access token. Every
// missing or mistyped key takes its default, so a partial profile still reads.
import { isJsonObject, type JsonObject } from '#/services/http/jsonValue';

/**
 * Nothing is converted: a number under the key gives the fallback. An empty string that is present
 * is kept, so a nickname of "" does not become the default name.
 */
function text(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

function integer(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  // Numbers sent as text are accepted, so "2" reads as 2. A missing or null value becomes 'x',
  // which turns into NaN and so into the fallback; Number(null) would have given 0 and passed as a
  // real value.
  const number = typeof value === 'number' ? value : Number(String(value ?? 'x'));
  // Also turns away fractions and infinities, so 1.5 gives the fallback.
  return Number.isInteger(number) ? number : fallback;
}

export interface WechatUserModel {
  /**
   * Empty when the reply had none; onWechatAuthResponse then treats the login as having no user.
   */
  readonly openid: string;
  readonly nickname: string;
  /**
   * sexText names 1 and 2; every other number, the default 0 included, reads as unknown.
   */
  readonly sex: number;
  readonly province: string;
  readonly city: string;
  readonly country: string;
  readonly headimgurl: string;
  readonly privilege: readonly string[];
  /**
   * Null stands for a key that was absent or not a string, which keeps it apart from an empty id.
   */
  readonly unionid: string | null;
}

export function wechatUserFromJson(json: JsonObject): WechatUserModel {
  const privilege = json.privilege;
  const unionid = json.unionid;
  return {
    openid: text(json, 'openid'),
    nickname: text(json, 'nickname'),
    sex: integer(json, 'sex', 0),
    province: text(json, 'province'),
    city: text(json, 'city'),
    country: text(json, 'country'),
    headimgurl: text(json, 'headimgurl'),
    privilege: Array.isArray(privilege)
      ? privilege.filter((p): p is string => typeof p === 'string')
      : [],
    unionid: typeof unionid === 'string' ? unionid : null,
  };
}

/** The JSON form: the keys in order, "unionid" only when present. */
export function wechatUserToJson(user: WechatUserModel): Record<string, unknown> {
  const json: Record<string, unknown> = {
    openid: user.openid,
    nickname: user.nickname,
    sex: user.sex,
    province: user.province,
    city: user.city,
    country: user.country,
    headimgurl: user.headimgurl,
    privilege: [...user.privilege],
  };
  // Added after the literal so that it comes last in key order.
  if (user.unionid !== null) json.unionid = user.unionid;
  return json;
}

function sexText(sex: number): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '未知';
}

/** The text form names no id: it may reach a log line. */
export function wechatUserToString(user: WechatUserModel): string {
  return `WechatUserModel(nickname: ${user.nickname}, sex: ${sexText(user.sex)}, province: ${user.province}, city: ${user.city})`;
}

/**
 * Field names equal the JSON keys, underscores included. The login takes figureurl_qq_2 as the
 * avatar, and falls back to the open id of the SDK response when openid is empty here.
 */
export interface QQUserModel {
  /**
   * Defaults to -1, so a reply without the key cannot be mistaken for one that says 0.
   */
  readonly ret: number;
  readonly msg: string;
  readonly nickname: string;
  readonly figureurl: string;
  readonly figureurl_1: string;
  readonly figureurl_2: string;
  readonly figureurl_qq_1: string;
  readonly figureurl_qq_2: string;
  readonly gender: string;
  readonly openid: string;
}

export function qqUserFromJson(json: JsonObject): QQUserModel {
  return {
    ret: integer(json, 'ret', -1),
    msg: text(json, 'msg'),
    nickname: text(json, 'nickname', '未知用户'),
    figureurl: text(json, 'figureurl'),
    figureurl_1: text(json, 'figureurl_1'),
    figureurl_2: text(json, 'figureurl_2'),
    figureurl_qq_1: text(json, 'figureurl_qq_1'),
    figureurl_qq_2: text(json, 'figureurl_qq_2'),
    gender: text(json, 'gender', '未知'),
    openid: text(json, 'openid'),
  };
}

export function qqUserToJson(user: QQUserModel): Record<string, unknown> {
  return {
    ret: user.ret,
    msg: user.msg,
    nickname: user.nickname,
    figureurl: user.figureurl,
    figureurl_1: user.figureurl_1,
    figureurl_2: user.figureurl_2,
    figureurl_qq_1: user.figureurl_qq_1,
    figureurl_qq_2: user.figureurl_qq_2,
    gender: user.gender,
    openid: user.openid,
  };
}

/**
 * Leaves out the open id and the picture addresses, in line with the WeChat text form.
 */
export function qqUserToString(user: QQUserModel): string {
  return `QQUserModel(ret: ${user.ret}, msg: ${user.msg}, nickname: ${user.nickname}, gender: ${user.gender})`;
}

/** The "data" object of an exchange reply, or null when the body holds none. */
export function exchangeData(body: unknown): JsonObject | null {
  // The body is checked before its "data" is read, so a text or null body gives null instead of
  // throwing. The profile fetchers pass that null on, and the login ends without a user.
  return isJsonObject(body) && isJsonObject(body.data) ? body.data : null;
}

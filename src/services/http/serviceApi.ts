// The account calls of the maker's service, each posted on the shared encrypted client.
import { clientAppInfo } from '#/common/clientAppInfo';
import type { AccountInfo } from '#/services/user/accountInfo';
import { userModelFromJson, type UserModel } from '#/services/user/userModel';
import { loginReplyToUserJson, parseLoginUser } from '#/services/user/userReplies';
import { isJsonObject, LosslessNumber } from './jsonValue';
import { sharedSecureApiClient } from './secureApiClient';
import { serviceEndpoints } from './serviceEndpoints';

/**
 * The number sent for each login kind. A kind that is not listed is sent as 2, the same as "wx".
 */
const userTypes: Readonly<Record<string, number>> = { wx: 2, qq: 3, huawei: 8, apple: 4 };

/** The fields of a feedback message. */
export interface LeavingMessageFields {
  readonly message: string;
  readonly contact: string;
}

// A user id as the integer the service expects: its exact digits, 0 when it is not a number.
function userIdAsInteger(userId: string): LosslessNumber | number {
  const trimmed = userId.trim();
  // Only an optional sign and digits pass, so "12a", "1.5" and the empty text give 0. The test
  // must come before BigInt, which throws on text such as "12a".
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = BigInt(trimmed);
  // The bounds are those of a signed 64-bit integer; a value outside them gives 0 instead of
  // wrapping.
  if (value > 0x7fffffffffffffffn || value < -0x8000000000000000n) return 0;
  // A plain number would round 9007199254740993 to 9007199254740992. Going through BigInt also
  // normalizes the text: " +007 " becomes 7.
  return new LosslessNumber(value.toString());
}

async function post(path: string, fields: Record<string, unknown>): Promise<unknown> {
  // Nothing is caught here, so a failed request rejects the caller's promise.
  const reply = await sharedSecureApiClient().post<unknown>(path, fields);
  return reply.data;
}

/** Stateless: create one per call. */
export class ServiceApi {
  async loginWithAccount(account: AccountInfo): Promise<UserModel | null> {
    // For "apple" the account is a phone number and goes into mobile with openid empty; for the
    // other kinds it is the reverse.
    const apple = account.code === 'apple';
    const body = await post(serviceEndpoints.login, {
      userType: userTypes[account.code] ?? 2,
      openid: apple ? '' : account.account,
      mobile: apple ? account.account : '',
      avatar: account.avatar,
      nickname: account.nickname,
    });
    return isJsonObject(body) ? userModelFromJson(loginReplyToUserJson(body)) : null;
  }

  async logout(): Promise<UserModel | null> {
    return parseLoginUser(await post(serviceEndpoints.logout, {}));
  }

  async cancelAccount(): Promise<void> {
    const userId = clientAppInfo()?.userId ?? null;
    // No user id, or an empty one, sends an empty list; an id that is not a number sends [0].
    const ids = userId !== null && userId !== '' ? [userIdAsInteger(userId)] : [];
    await post(serviceEndpoints.cancelAccount, { ids });
  }

  async addLeavingMessage(request: LeavingMessageFields): Promise<void> {
    await post(serviceEndpoints.addLeavingMessage, {
      message: request.message,
      contact: request.contact,
    });
  }
}

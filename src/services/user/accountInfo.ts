// A third-party account as the login flows hand it to the account service.

export interface AccountInfo {
  /** The login kind: "wx" or "qq" ("huawei" and "apple" are understood too). */
  readonly code: string;
  /** The open id at WeChat or QQ (the phone number for "apple"). */
  readonly account: string;
  readonly avatar: string;
  readonly nickname: string;
}

// Logout and account cancellation, called from the Mine page's dialogs. Each changes the
// request identity first and then the user; its toast shows only while the page that asked is there.
import { clientAppInfo } from '#/common/clientAppInfo';
import { debugLog, describeError } from '#/common/log';
import { showToast } from '#/common/showToast';
import { ServiceApi } from '#/services/http/serviceApi';
import { clearUser, saveUser } from '#/services/user/currentUser';
import type { UserModel } from '#/services/user/userModel';

export interface AccountActionOptions {
  /** Aborted once the page that asked has gone. */
  readonly signal: AbortSignal;
  readonly api?: Pick<ServiceApi, 'logout' | 'cancelAccount'>;
  /** The app's toast unless another is given. */
  readonly toast?: (message: string) => void;
}

function setRequestUser(user: UserModel | null): void {
  const info = clientAppInfo();
  if (!info) return;
  info.userId = user?.userId ?? null;
  info.token = user?.token ?? null;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : describeError(error);
}

export async function performLogout(options: AccountActionOptions): Promise<void> {
  const { toast = showToast } = options;
  try {
    const user = await (options.api ?? new ServiceApi()).logout();
    // The service may answer with the account the device falls back to.
    setRequestUser(user);
    if (user) await saveUser(user);
    else await clearUser();
  } catch (error) {
    debugLog(`[Mine] logout failed: ${describeError(error)}`);
    if (!options.signal.aborted) toast(`退出登录失败：${failureText(error)}`);
    return;
  }
  if (!options.signal.aborted) toast('已退出登录');
}

// The service takes the id as a signed 64-bit integer.
const maxUserId = 0x7fffffffffffffffn;

class InvalidUserIdError extends Error {
  constructor() {
    super('用户编号无效');
    this.name = 'InvalidUserIdError';
  }
}

/**
 * Cancels the account of the current request identity. Only a decimal user id is sent: any
 * other id would reach the service as 0 or as no id at all, and the account would stay.
 */
export async function performCancelAccount(
  options: AccountActionOptions & { readonly closeDialog: () => void },
): Promise<void> {
  const { toast = showToast } = options;
  options.closeDialog();
  try {
    const userId = clientAppInfo()?.userId?.trim() ?? '';
    if (!/^\d+$/.test(userId) || BigInt(userId) > maxUserId) throw new InvalidUserIdError();
    await (options.api ?? new ServiceApi()).cancelAccount();
    setRequestUser(null);
    await clearUser();
  } catch (error) {
    debugLog(`[Mine] cancelAccount failed: ${describeError(error)}`);
    if (!options.signal.aborted) toast(`注销账号失败：${failureText(error)}`);
    return;
  }
  if (!options.signal.aborted) toast('已注销账号');
}

// Withdrawal of the consent, from the Mine page's confirmation dialog. The flag goes first,
// so the consent dialog comes back at the next start even when the plugin call fails.
import { debugLog, describeError } from '#/common/log';
import { showToast } from '#/common/showToast';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import { CommonPluginHostApi } from '#/plugins/commonPluginHostApi';
import { clearPrivacyAgreed } from './privacyConsent';

export interface RevokePrivacyOptions {
  readonly api?: Pick<CommonPluginHostApi, 'revokePrivacy'>;
  readonly router?: Router;
}

/**
 * `dialogId` is the confirmation dialog's stack entry: it is closed, with the toast
 * "已撤回隐私协议同意", only when the withdrawal went through and it is still open.
 */
export async function revokePrivacyConsent(
  dialogId: string,
  options: RevokePrivacyOptions = {},
): Promise<void> {
  const router = options.router ?? appRouter;
  try {
    await clearPrivacyAgreed();
    await (options.api ?? new CommonPluginHostApi()).revokePrivacy();
  } catch (error) {
    debugLog(`revokePrivacyConsent failed: ${describeError(error)}`);
    return;
  }
  if (!router.isOnStack(dialogId)) return;
  router.popEntry(dialogId);
  showToast('已撤回隐私协议同意');
}

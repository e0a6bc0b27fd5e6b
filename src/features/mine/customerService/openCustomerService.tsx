// The tap on the customer-service card: a logged-in user gets the chat page in the host's
// native web view; anyone else is asked to log in first.
import type { ReactNode } from 'react';
import { showAppDialog } from '#/common/dialogs/showAppDialog';
import { debugLog, describeError } from '#/common/log';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import { CustomerServicePluginApi } from '#/plugins/customerServicePluginApi';
import { currentUser } from '#/services/user/currentUser';
import { isLoggedIn } from '#/services/user/userModel';
import { buildCustomerServiceUrl } from './buildCustomerServiceUrl';
import type { ChatHosts } from './chatHosts';
import styles from './CustomerServicePage.module.css';
import { routePaths } from '#/common/routePaths';

export interface OpenCustomerServiceOptions {
  readonly router?: Router;
  readonly plugin?: Pick<CustomerServicePluginApi, 'openNativeWebView'>;
  /** The chat and resource hosts; the build settings' unless others are given. */
  readonly hosts?: ChatHosts;
}

function LoginFirstDialog({ close }: { close: (login?: boolean) => void }): ReactNode {
  return (
    <div className={styles.dialog} data-testid="login-first-dialog">
      <h2 className={styles.dialogTitle}>提示</h2>
      <p className={styles.dialogText}>请先登录后再联系客服</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogCancel} onClick={() => close(false)}>
          取消
        </button>
        <button
          type="button"
          className={styles.dialogConfirm}
          data-testid="login-first-confirm"
          onClick={() => close(true)}
        >
          去登录
        </button>
      </div>
    </div>
  );
}

/** Never throws: a missing build profile or a failing host only reaches the log. */
export function openCustomerService(options: OpenCustomerServiceOptions = {}): void {
  const router = options.router ?? appRouter;
  const user = currentUser();
  if (user && isLoggedIn(user)) {
    let url: string;
    try {
      url = buildCustomerServiceUrl(options.hosts);
    } catch (error) {
      debugLog(`CustomerServiceUtil failed: ${describeError(error)}`);
      return;
    }
    const plugin = options.plugin ?? new CustomerServicePluginApi();
    void Promise.resolve()
      .then(() => plugin.openNativeWebView(url))
      .catch((error: unknown) => {
        debugLog(`CustomerServiceUtil openNativeWebView failed: ${describeError(error)}`);
      });
    return;
  }
  void showAppDialog<boolean>((close) => <LoginFirstDialog close={close} />, {
    router,
    label: '提示',
  }).then((login) => {
    // The dialog is closed by now; the login page's answer is not waited for.
    if (login === true) void router.push(routePaths.login);
  });
}

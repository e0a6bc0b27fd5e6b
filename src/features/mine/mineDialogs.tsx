// The Mine page's three confirmations: logout (a plain confirm) and the withdrawal of the
// privacy consent and the account cancellation, whose confirm buttons count down 5 s.
import type { ReactNode } from 'react';
import { openAppDialog } from '#/common/dialogs/showAppDialog';
import { revokePrivacyConsent } from '#/services/privacy/revokePrivacyConsent';
import { palette } from '#/common/designTokens';
import { performCancelAccount, performLogout } from './accountActions';
import { CountdownConfirmButton } from './CountdownConfirmButton';
import styles from './MinePage.module.css';

/**
 * Layout shared by the three dialogs. Each opener builds its own actions, because the buttons need
 * the close function that openAppDialog hands to the content.
 */
function AlertDialog({
  title,
  text,
  testId,
  actions,
}: {
  title: string;
  text: string;
  testId: string;
  actions: ReactNode;
}): ReactNode {
  return (
    <div className={styles.dialog} data-testid={testId}>
      <h2 className={styles.dialogTitle}>{title}</h2>
      <p className={styles.dialogText}>{text}</p>
      <div className={styles.dialogActions}>{actions}</div>
    </div>
  );
}

/**
 * Openers pass () => close() rather than close itself, so the click event never reaches close as
 * its argument.
 */
function CancelButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.textButton} data-testid="dialog-cancel" onClick={onTap}>
      取消
    </button>
  );
}

/**
 * The signal goes on to performLogout.
 */
export function openLogoutDialog(signal: AbortSignal): void {
  openAppDialog<void>(
    (close) => (
      <AlertDialog
        title="退出登录"
        text="确定要退出登录吗？"
        testId="logout-dialog"
        actions={
          <>
            <CancelButton onTap={() => close()} />
            <button
              type="button"
              className={styles.confirmButton}
              style={{ background: palette.icon, color: '#FFFFFF' }}
              data-testid="dialog-confirm"
              onClick={() => {
                // The dialog closes first and the logout runs on unawaited, so the dialog does not
                // stay up while it works.
                close();
                void performLogout({ signal });
              }}
            >
              确定
            </button>
          </>
        }
      />
    ),
    { label: '退出登录' },
  );
}

export function openRevokePrivacyDialog(): void {
  // The content is built by a callback passed to openAppDialog, but the id is known only once that
  // call has returned. The variable bridges the two: onConfirm reads it when it is called, not
  // when the button is rendered.
  let dialogId = '';
  const handle = openAppDialog<void>(
    (close) => (
      <AlertDialog
        title="撤回隐私协议"
        text="确定要撤回隐私协议同意吗？撤回后下次启动将再次显示隐私协议弹窗。"
        testId="revoke-privacy-dialog"
        actions={
          <>
            <CancelButton onTap={() => close()} />
            <CountdownConfirmButton
              label="确定"
              colour={palette.icon}
              seconds={5}
              testId="dialog-confirm"
              onConfirm={() => revokePrivacyConsent(dialogId)}
            />
          </>
        }
      />
    ),
    { label: '撤回隐私协议' },
  );
  // Has to follow the opening directly, with no await between, so that the id is in place before a
  // confirm can run.
  dialogId = handle.id;
}

/**
 * Confirming does not close the dialog here, unlike logout. performCancelAccount receives
 * closeDialog and so decides when the dialog goes, along with the signal from the caller.
 */
export function openCancelAccountDialog(signal: AbortSignal): void {
  openAppDialog<void>(
    (close) => (
      <AlertDialog
        title="确认注销"
        text="注销后不可恢复，确认继续？"
        testId="cancel-account-dialog"
        actions={
          <>
            <CancelButton onTap={() => close()} />
            <CountdownConfirmButton
              label="确认注销"
              colour="#F44336"
              seconds={5}
              testId="dialog-confirm"
              onConfirm={() => performCancelAccount({ signal, closeDialog: () => close() })}
            />
          </>
        }
      />
    ),
    { label: '确认注销' },
  );
}

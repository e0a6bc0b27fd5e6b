// The consent dialog over the splash page. Neither a tap outside nor back closes it: the
// start waits for an answer.
import { useBackHandler } from '#/platform/navigator/useBackHandler';
import {
  privacyLeadIn,
  privacyLinkJoiner,
  privacyNoticeText,
  privacyPolicyLinkText,
  userAgreementLinkText,
} from './privacyNotice';
import styles from './PrivacyConsentDialog.module.css';

/**
 * The dialog keeps no state and never removes itself: its owner has to take it down after onAgree
 * or onDisagree. The two link callbacks are not answers, so the dialog must still be waiting after
 * either of them.
 */
export interface PrivacyConsentDialogProps {
  readonly onAgree: () => void;
  readonly onDisagree: () => void;
  readonly onOpenUserAgreement: () => void;
  readonly onOpenPrivacyPolicy: () => void;
}

export function PrivacyConsentDialog({
  onAgree,
  onDisagree,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: PrivacyConsentDialogProps) {
  // Answering true without doing anything is what keeps the back action from closing the dialog;
  // the two footer buttons remain the ways to answer.
  useBackHandler(() => true);
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby="privacy-title"
      data-testid="privacy-consent"
    >
      <header className={styles.header}>
        <h1 id="privacy-title" className={styles.title}>
          用户隐私协议
        </h1>
      </header>
      <div className={styles.body}>
        <div className={styles.textBox} data-testid="privacy-text">
          <p className={styles.text}>
            {privacyLeadIn}
            <a
              className={styles.link}
              role="link"
              tabIndex={0}
              onClick={onOpenUserAgreement}
              onKeyDown={enter(onOpenUserAgreement)}
            >
              {userAgreementLinkText}
            </a>
            {privacyLinkJoiner}
            <a
              className={styles.link}
              role="link"
              tabIndex={0}
              onClick={onOpenPrivacyPolicy}
              onKeyDown={enter(onOpenPrivacyPolicy)}
            >
              {privacyPolicyLinkText}
            </a>
            {privacyNoticeText}
          </p>
        </div>
      </div>
      <footer className={styles.footer}>
        <button
          type="button"
          className={styles.agree}
          data-testid="privacy-agree"
          onClick={onAgree}
        >
          同意并继续
        </button>
        <button
          type="button"
          className={styles.disagree}
          data-testid="privacy-disagree"
          onClick={onDisagree}
        >
          不同意
        </button>
      </footer>
    </div>
  );
}

/**
 * The links are anchors without an href, which a browser neither puts in the tab order nor
 * activates on Enter. `tabIndex` restores the first and this handler the second. The footer's real
 * buttons get both from the browser and need no such help.
 */
function enter(action: () => void) {
  return (event: { key: string }) => {
    // Other keys pass through untouched, so Tab still moves the focus on.
    if (event.key === 'Enter') action();
  };
}

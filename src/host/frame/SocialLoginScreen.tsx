// The stand-in screen of the WeChat or QQ app during a login hand-over: it asks for the
// user's profile and lets the tester allow, refuse or go back without an answer.
import type { ReactNode } from 'react';
import { useStoreValue } from '#/platform/store';
import type { SocialLoginHost } from '#/host/hostSocialLogin';
import styles from './SocialLoginScreen.module.css';

/**
 * Indexed by the pending app's key, so a further app needs an entry here before it can be shown.
 * QQ's text asks for gender as well as nickname and avatar.
 */
const looks = {
  wechat: { name: '微信', colour: '#07C160', asks: '申请获取你的昵称、头像' },
  qq: { name: 'QQ', colour: '#12B7F5', asks: '申请获取你的昵称、头像、性别' },
} as const;

/**
 * Holds no state of its own: an answer goes to the host, and the screen changes or goes away when
 * the host's pending store does.
 */
export function SocialLoginScreen({
  socialLogin,
  appName,
}: {
  socialLogin: SocialLoginHost;
  appName: string;
}): ReactNode {
  const pending = useStoreValue(socialLogin.pending);
  // Only the first waiting login is shown; with an empty list there is none and nothing is drawn.
  const app = pending[0];
  if (!app) return null;
  const look = looks[app];
  // The three buttons share this handler. `cancel` is a refusal the host is told about, while
  // `none` goes back without giving the app an answer.
  const choose = (answer: 'approve' | 'cancel' | 'none') => void socialLogin.choose(answer);
  return (
    <div className={styles.screen} data-testid="host-social-login" data-app={app}>
      <header className={styles.bar} style={{ background: look.colour }}>
        {look.name}登录
      </header>
      <div className={styles.body}>
        <div className={styles.appIcon} aria-hidden="true" />
        <p className={styles.appName}>{appName || '应用'}</p>
        <p className={styles.asks}>{look.asks}</p>
        <button
          type="button"
          className={styles.allow}
          style={{ background: look.colour }}
          data-testid="host-social-approve"
          onClick={() => choose('approve')}
        >
          允许
        </button>
        <button
          type="button"
          className={styles.other}
          data-testid="host-social-cancel"
          onClick={() => choose('cancel')}
        >
          拒绝
        </button>
        <button
          type="button"
          className={styles.other}
          data-testid="host-social-back"
          onClick={() => choose('none')}
        >
          返回应用（不作答复）
        </button>
      </div>
    </div>
  );
}

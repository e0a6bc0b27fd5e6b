// "/tab2/mine": who is logged in (with login for a logged-out user), the app's services and,
// for a logged-in user, account cancellation and logout. The page follows the current user.
import { useRef, useState, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { AppBar } from '#/common/kit/AppBar';
import { debugLog, describeError } from '#/common/log';
import { du, duCss } from '#/common/screen';
import { usePageSignal, useRouter } from '#/platform/navigator/entryContext';
import { networkImageSource } from '#/platform/network';
import type { Router } from '#/platform/navigator/router';
import { isLoggedIn, type UserModel } from '#/services/user/userModel';
import { BannerCardAd } from '#/services/adverts/BannerCardAd';
import { useUser } from '#/services/user/userStore';
import { palette, tint } from '#/common/designTokens';
import { MineServiceGlyph } from './glyphs/mineServiceGlyph';
import { MineServiceGlyphIcon } from './glyphs/MineServiceGlyphIcon';
import { loginTypeLabel } from './loginTypeLabel';
import { openCancelAccountDialog, openLogoutDialog, openRevokePrivacyDialog } from './mineDialogs';
import styles from './MinePage.module.css';
import { routePaths } from '#/common/routePaths';

const chevronGlyph = 0xf63b;
const logoutGlyph = 0xf199;
/**
 * Built on Vite's base path so that the picture is found when the app is served from a subfolder:
 * base "/app/" gives "/app/assets/mySource/def_ava.png".
 */
const defaultAvatar = `${import.meta.env.BASE_URL}assets/mySource/def_ava.png`;

/**
 * One row of the service list. The glyph is also the row's React key and part of its test id, so
 * no two entries may share one.
 */
export interface MineServiceEntry {
  readonly glyph: MineServiceGlyph;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Changes the colours of the row only; any confirmation has to come from onTap.
   */
  readonly danger: boolean;
}

/**
 * The whole card is one button and passes on every tap, logged in or not; the parent decides
 * whether a tap does anything.
 */
function ProfileCard({
  user,
  loggedIn,
  onTap,
}: {
  /**
   * May be set while loggedIn is false, as for a user with login type "-1". The name and the chip
   * therefore depend on loggedIn and not on this being present.
   */
  user: UserModel | null;
  loggedIn: boolean;
  onTap: () => void;
}): ReactNode {
  // An address that fails to load shows the default picture, not a broken image.
  const [failedAvatar, setFailedAvatar] = useState<string | null>(null);
  // Null means the default picture, for a missing, empty or failed address. If "a.png" fails it is
  // remembered and the default shows; when the user changes to "b.png" the two differ and the new
  // address is tried. Only the latest failure is kept. While this is null the image has no error
  // handler, so a default picture that fails as well cannot start a loop.
  const avatar = user?.avatar && user.avatar !== failedAvatar ? user.avatar : null;
  // A logged-out user gets no chip even with a login type stored, and a type without a label draws
  // none either.
  const label = loggedIn ? loginTypeLabel(user?.loginType) : null;
  return (
    <button
      type="button"
      className={styles.profileCard}
      data-testid="mine-profile"
      data-logged-in={loggedIn}
      onClick={onTap}
    >
      <span
        className={styles.avatar}
        style={{
          boxShadow: `0 ${duCss(6)} ${duCss(16)} ${loggedIn ? tint('icon', 0.28) : tint('accentStart', 0.35)}`,
        }}
      >
        <img
          className={styles.avatarImage}
          src={avatar ? networkImageSource(avatar) : defaultAvatar}
          alt=""
          data-testid="mine-avatar"
          onError={avatar ? () => setFailedAvatar(avatar) : undefined}
        />
        {!loggedIn && !avatar ? <span className={styles.avatarTint} /> : null}
      </span>
      <span className={styles.profileText}>
        <span className={styles.nameRow}>
          <span className={styles.name} data-testid="mine-name">
            {loggedIn ? (user?.nickname ?? '用户') : '未登录'}
          </span>
          {label ? (
            <span className={styles.chip} data-testid="mine-login-chip">
              {label}
            </span>
          ) : null}
        </span>
        {loggedIn ? null : <span className={styles.prompt}>点击登录，解锁更多专属权益</span>}
      </span>
      {loggedIn ? null : (
        <Glyph codePoint={chevronGlyph} size={duCss(40)} color={tint('icon', 0.55)} />
      )}
    </button>
  );
}

/**
 * The danger classes are added beside the normal ones, so a dangerous row keeps the common layout
 * and only overrides parts of it.
 */
function ServiceRow({ entry }: { entry: MineServiceEntry }): ReactNode {
  return (
    <button
      type="button"
      className={styles.serviceRow}
      data-testid={`mine-service-${entry.glyph}`}
      onClick={entry.onTap}
    >
      <span className={entry.danger ? `${styles.tile} ${styles.dangerTile}` : styles.tile}>
        <MineServiceGlyphIcon glyph={entry.glyph} size={duCss(34)} />
      </span>
      <span
        className={
          entry.danger ? `${styles.serviceLabel} ${styles.dangerLabel}` : styles.serviceLabel
        }
      >
        {entry.label}
      </span>
      <Glyph codePoint={chevronGlyph} size={duCss(36)} color="#BDBDBD" />
    </button>
  );
}

/**
 * Builds the list anew at each render from the current login state: five rows when logged out, six
 * when logged in. The router serves the rows that open a page, the signal only the cancellation
 * dialog.
 */
function serviceEntries(
  router: Router,
  loggedIn: boolean,
  signal: AbortSignal,
): MineServiceEntry[] {
  // Returns a tap handler, so nothing is pushed while the list is being built.
  const open = (path: string) => () => {
    // The tap does not wait for the page. A push that fails is caught and logged with its path, as
    // it would otherwise end as an unhandled rejection.
    router.push(path).catch((error: unknown) => {
      debugLog(`[Mine] open ${path} failed: ${describeError(error)}`);
    });
  };
  const entries: MineServiceEntry[] = [
    {
      glyph: MineServiceGlyph.feedback,
      label: '用户反馈',
      onTap: open(routePaths.feedback),
      danger: false,
    },
    {
      glyph: MineServiceGlyph.support,
      label: '联系客服',
      onTap: open(routePaths.customerService),
      danger: false,
    },
    {
      glyph: MineServiceGlyph.revokePrivacy,
      label: '撤回隐私协议',
      onTap: openRevokePrivacyDialog,
      danger: false,
    },
    {
      glyph: MineServiceGlyph.about,
      label: '关于我们',
      onTap: open(routePaths.about),
      danger: false,
    },
    {
      glyph: MineServiceGlyph.settings,
      label: '设置',
      onTap: open(routePaths.settings),
      danger: false,
    },
  ];
  // Added last so that cancellation sits below the harmless rows; it vanishes at the first render
  // after a logout.
  if (loggedIn) {
    entries.push({
      glyph: MineServiceGlyph.cancelAccount,
      label: '注销账号',
      // Hands on the page's signal, by which the cancellation can tell whether this page is still
      // there when it wants to show its toast.
      onTap: () => openCancelAccountDialog(signal),
      danger: true,
    });
  }
  return entries;
}

/**
 * Keeps no copy of the user. A change in the user store renders the page again, and the card, the
 * rows and the logout button all follow from that one value.
 */
export function MinePage(): ReactNode {
  const user = useUser();
  // A stored user is not enough: one with login type "-1" is kept in the store and still shown as
  // logged out.
  const loggedIn = user !== null && isLoggedIn(user);
  const router = useRouter();
  const signal = usePageSignal();
  // A tap while the login page it opened is still up does nothing.
  const loginOpen = useRef(false);

  // The card calls this in both states, so the logged-in case has to be turned away here.
  const openLogin = () => {
    if (loggedIn || loginOpen.current) return;
    // Set before the push, so a second tap is stopped even if nothing has been drawn in between. A
    // ref does this because its new value can be read at once, where state would wait for the next
    // render.
    loginOpen.current = true;
    // The boolean the login page returns is ignored: a successful login reaches this page through
    // the user store.
    router
      .push<boolean>(routePaths.login)
      .catch((error: unknown) => debugLog(`[Mine] login failed: ${describeError(error)}`))
      .finally(() => {
        // Runs after a normal close and after a failed push alike. Without it the card would stay
        // dead after the first visit to the login page.
        loginOpen.current = false;
      });
  };

  // The divider below needs the length of this list: it follows each row but the last, so six rows
  // get five dividers.
  const entries = serviceEntries(router, loggedIn, signal);
  return (
    <div className={styles.page} data-testid="mine-page">
      <AppBar look="cream" title="我的" titleSize={duCss(36)} />
      <div className={styles.body}>
        <ProfileCard user={user} loggedIn={loggedIn} onTap={openLogin} />
        <div className={styles.bannerSlot}>
          <BannerCardAd bottomGap={du(12)} />
        </div>
        <h2 className={styles.sectionTitle}>我们的服务</h2>
        <div className={styles.serviceList}>
          {entries.map((item, index) => (
            <div key={item.glyph}>
              <ServiceRow entry={item} />
              {index < entries.length - 1 ? <div className={styles.serviceDivider} /> : null}
            </div>
          ))}
        </div>
        {loggedIn ? (
          <button
            type="button"
            className={styles.logoutButton}
            data-testid="mine-logout"
            onClick={() => openLogoutDialog(signal)}
          >
            <span className={styles.logoutTile}>
              <Glyph codePoint={logoutGlyph} size={duCss(28)} color={palette.card} />
            </span>
            退出登录
          </button>
        ) : null}
      </div>
    </div>
  );
}

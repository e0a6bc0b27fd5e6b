// "/mine/about": the app's logo, name and version, its two documents and, when the server
// settings carry one, the site-filing number. The build profile and the settings are read
// at every render, so settings that arrive later show at once.
import type { CSSProperties, ReactNode } from 'react';
import { appSettingsStore } from '#/common/appSettings';
import { AboutLogo } from '#/common/kit/AboutLogo';
import { AppUtil } from '#/common/kit/appUtil';
import { Card } from '#/common/kit/creamPage/Card';
import { cardShadowCss } from '#/common/kit/creamPage/cardShadow';
import { ListDivider } from '#/common/kit/creamPage/ListDivider';
import { ListRow } from '#/common/kit/creamPage/ListRow';
import { AppBar } from '#/common/kit/AppBar';
import { openWebPage } from '#/common/kit/openWebPage';
import { useStoreValue } from '#/common/store';
import { useRouter } from '#/platform/navigator/entryContext';
import { buildProfile } from '#/plugins/buildProfile';
import styles from './AboutPage.module.css';

/**
 * The cast is needed because CSSProperties does not know custom properties; the variable hands the
 * shared shadow to the stylesheet.
 */
const shadow = { '--card-shadow': cardShadowCss } as CSSProperties;

/**
 * The address decides the form: with one the row is a button that opens the browser, without one a
 * div that cannot be pressed or focused.
 */
function FilingCard({ code, url }: { code: string; url: string }): ReactNode {
  const linked = url !== '';
  // Shared by both forms, so the number reads the same whether it is linked or not.
  const content = (
    <>
      <span className={styles.filingLabel}>ICP备案号</span>
      <span
        className={linked ? `${styles.filingNumber} ${styles.filingLinked}` : styles.filingNumber}
        data-testid="about-filing-number"
      >
        {code}
      </span>
    </>
  );
  return (
    <div className={styles.filingCard} style={shadow} data-testid="about-filing-card">
      {linked ? (
        <button
          type="button"
          className={styles.filingRow}
          data-testid="about-filing-row"
          onClick={() => void AppUtil.openUrlInBrowser(url)}
        >
          {content}
        </button>
      ) : (
        <div className={styles.filingRow} data-testid="about-filing-row">
          {content}
        </div>
      )}
    </div>
  );
}

export function AboutPage(): ReactNode {
  const router = useRouter();
  // This subscribes to the store, so new settings redraw the page. The profile below is a plain
  // read: a profile set later shows only when something else causes a render.
  const settings = useStoreValue(appSettingsStore);
  const profile = buildProfile();
  // Only a missing name is replaced; an empty one in the profile is shown as it is.
  const appName = profile?.appName ?? '应用';
  // Kept without the "v", which the row adds: "1.2.3" is shown as "v1.2.3".
  const version = profile?.versionName ?? '1.0.0';
  // A missing number and an empty one both become "", so one comparison further down hides the
  // card and the gap above it.
  const filingCode = settings.beianCode ?? '';
  const filingUrl = settings.beianUrl ?? '';
  // The document rows stay tappable without a profile: they pass an empty address, and the user
  // gets a toast about an invalid link instead of a page.
  return (
    <div className={styles.page} data-testid="about-page">
      <AppBar look="cream" title="关于我们" />
      <div className={styles.body}>
        <div className={styles.header}>
          <AboutLogo iconBase64={profile?.appIconBase64 ?? null} />
          <p className={styles.name} data-testid="about-app-name">
            {appName}
          </p>
        </div>
        <div className={styles.gap} />
        <Card>
          <ListRow
            label="版本号"
            testId="about-version-row"
            trailing={<span className={styles.version}>v{version}</span>}
          />
          <ListDivider />
          <ListRow
            label="隐私协议"
            testId="about-privacy-row"
            onTap={() => openWebPage(profile?.privacyPolicyUrl ?? '', '隐私政策', { router })}
          />
          <ListDivider />
          <ListRow
            label="用户协议"
            testId="about-agreement-row"
            onTap={() => openWebPage(profile?.userAgreementUrl ?? '', '用户协议', { router })}
          />
        </Card>
        {filingCode !== '' ? (
          <>
            <div className={styles.gap} />
            <FilingCard code={filingCode} url={filingUrl} />
          </>
        ) : null}
      </div>
    </div>
  );
}

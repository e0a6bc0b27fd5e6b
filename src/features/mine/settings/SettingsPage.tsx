// "/mine/settings": the app's legal documents, each in the in-app web page, and an update
// check that always answers that the app is up to date (no server is asked).
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { openWebPage } from '#/common/kit/openWebPage';
import { StandardPage } from '#/common/kit/StandardPage';
import { showToast } from '#/common/showToast';
import { useRouter } from '#/platform/navigator/entryContext';
import { buildProfile } from '#/plugins/buildProfile';
import styles from './SettingsPage.module.css';

const chevronGlyph = 0xe15f;

/**
 * The rows share one test id, so tests pick them by position and depend on the order in which
 * SettingsPage builds them.
 */
export function SettingsRow({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} data-testid="settings-row" onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <Glyph codePoint={chevronGlyph} size="calc(var(--u) * 40)" color="#9E9E9E" />
    </button>
  );
}

/**
 * The label doubles as the React key that the mapped document rows need, so labels within the list
 * must stay distinct.
 */
export function buildSettingsRow(label: string, onTap: () => void): ReactNode {
  return <SettingsRow key={label} label={label} onTap={onTap} />;
}

export function SettingsPage(): ReactNode {
  const router = useRouter();
  // Read again at each render; the tap handlers keep the addresses of the render that made them.
  // With a null profile the addresses are undefined, but all the rows still appear.
  const profile = buildProfile();
  // `as const` keeps each pair a tuple, so the title stays a string and only the address may be
  // undefined.
  const documents = [
    ['隐私政策', profile?.privacyPolicyUrl],
    ['用户协议', profile?.userAgreementUrl],
    ['个人信息收集', profile?.personalInfoUrl],
    ['第三方共享', profile?.thirdPartySharingUrl],
  ] as const;
  return (
    <StandardPage title="设置" testId="settings-page">
      <div className={styles.list}>
        {documents.map(([title, url]) =>
          buildSettingsRow(title, () => openWebPage(url ?? '', title, { router })),
        )}
        {buildSettingsRow('检查更新', () => showToast('已经是最新版本'))}
      </div>
    </StandardPage>
  );
}

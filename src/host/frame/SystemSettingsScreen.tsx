// The stand-in system settings screen over the app: the page's title under a back arrow and
// a switch for each of its settings. Switching writes the host's state at once; the back
// arrow (or the phone's back button) returns to the app.
import { useState, type ReactNode } from 'react';
import { useStoreValue } from '#/platform/store';
import type { SystemSetting, SystemSettingsHost } from '#/host/systemSettings';
import styles from './SystemSettingsScreen.module.css';

function SettingRow({ setting }: { setting: SystemSetting }): ReactNode {
  const [on, setOn] = useState(() => setting.isOn());
  const flip = () => {
    setting.set(!on);
    setOn(setting.isOn());
  };
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <div className={styles.label}>{setting.label}</div>
        {setting.description ? (
          <div className={styles.description}>{setting.description}</div>
        ) : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={setting.label}
        className={on ? styles.switchOn : styles.switch}
        data-testid={`host-system-setting-${setting.key}`}
        onClick={flip}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}

export function SystemSettingsScreen({
  systemSettings,
}: {
  systemSettings: SystemSettingsHost;
}): ReactNode {
  const page = useStoreValue(systemSettings.shown);
  if (!page) return null;
  return (
    <div className={styles.screen} data-testid="host-system-settings" data-title={page.title}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-testid="host-system-settings-back"
          onClick={() => systemSettings.back()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5 L8 12 L15 19" fill="none" stroke="#1f1f1f" strokeWidth="2" />
          </svg>
        </button>
        <h1 className={styles.title}>{page.title}</h1>
      </header>
      <div className={styles.list}>
        {page.settings.map((setting) => (
          <SettingRow key={`${page.title}/${setting.key}`} setting={setting} />
        ))}
      </div>
    </div>
  );
}

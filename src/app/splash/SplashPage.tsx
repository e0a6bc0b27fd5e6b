// The first page: the splash picture while the consent is taken and the start sequence runs.
import { useEffect, useState } from 'react';
import { debugLog, describeError } from '#/common/log';
import { usePageSignal } from '#/platform/navigator/entryContext';
import { router } from '#/platform/navigator/router';
import { useSystemBarStyle } from '#/platform/systemUi';
import { exitProcess } from '#/platform/systemNavigator';
import { loadPrivacyAgreed, savePrivacyAgreed } from '#/services/privacy/privacyConsent';
import { PrivacyConsentDialog } from '#/app/consent/PrivacyConsentDialog';
import { openConsentLink } from '#/app/consent/openConsentLink';
import { defaultStartupSteps } from './defaultStartupSteps';
import { takePendingLaunchRoute } from './launchRoute';
import { SplashStartup } from './splashStartup';
import type { StartupSteps } from './startupSteps';
import styles from './SplashPage.module.css';
import { routePaths } from '#/common/routePaths';

const splashBars = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  navigationBarColor: '#F0DAC2',
  navigationBarIconBrightness: 'dark',
} as const;

export const splashImageUrl = `${import.meta.env.BASE_URL}assets/images/img_splash.png`;

export function SplashPage({ steps }: { steps?: StartupSteps }) {
  const signal = usePageSignal();
  const [page] = useState(() => new SplashPageState(steps ?? defaultStartupSteps, signal));
  useSystemBarStyle(splashBars);

  useEffect(() => page.inserted(), [page]);

  return (
    <div className={styles.page} data-testid="splash-page">
      <img className={styles.picture} src={splashImageUrl} alt="" draggable={false} />
    </div>
  );
}

/** What the page keeps for its life: its start sequence, which stops once the page goes. */
class SplashPageState {
  private checked = false;
  readonly startup: SplashStartup;

  constructor(
    steps: StartupSteps,
    private readonly signal: AbortSignal,
  ) {
    this.startup = new SplashStartup(steps, {
      signal,
      replaceWithMain: openMain,
    });
  }

  inserted(): void {
    if (this.checked) return;
    this.checked = true;
    void this.checkPrivacyThenStart();
  }

  private async checkPrivacyThenStart(): Promise<void> {
    if (this.signal.aborted) return;
    if (await loadPrivacyAgreed()) {
      runSequence(this.startup);
      return;
    }
    if (this.signal.aborted) return;
    showPrivacyConsent(this.startup);
  }
}

function showPrivacyConsent(startup: SplashStartup): void {
  const { id } = router.pushEntry({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => (
      <PrivacyConsentDialog
        onAgree={() => {
          router.popEntry(id);
          void acceptPrivacyAndStart(startup);
        }}
        onDisagree={() => {
          router.popEntry(id);
          void exitProcess(0);
        }}
        onOpenUserAgreement={() => openConsentLink('userAgreement')}
        onOpenPrivacyPolicy={() => openConsentLink('privacyPolicy')}
      />
    ),
  });
}

async function acceptPrivacyAndStart(startup: SplashStartup): Promise<void> {
  try {
    await savePrivacyAgreed();
  } catch (error) {
    // The start goes on; the dialog comes back at the next start.
    debugLog(`SplashPage savePrivacyAgreed failed: ${describeError(error)}`);
  }
  runSequence(startup);
}

function runSequence(startup: SplashStartup): void {
  // The main page and its first tab load while the start steps run, so "/main" is ready to
  // draw the moment the sequence ends.
  router.preload(routePaths.main);
  void import('#/app/main/MainRoute').then(
    (m) => m.preloadFirstTab(),
    () => {},
  );
  startup.runStartupSequence().catch((error: unknown) => {
    debugLog(`SplashPage start sequence failed: ${describeError(error)}`);
  });
}

function openMain(): void {
  // The whole stack goes: nothing that covered the splash stays below the main page.
  router.go(routePaths.main);
  const launched = takePendingLaunchRoute();
  if (launched === null) return;
  if (router.hasRoute(launched)) void router.push(launched);
  else debugLog(`SplashPage no route for the launch link ${launched.split(/[?#]/)[0]}`);
}

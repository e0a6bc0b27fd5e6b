// The start sequence of the splash page: a fixed series of bounded steps run once per page,
// then exactly one replacement of the splash by "/main". Every line goes out tagged.
import { debugLog, describeError, logTagged } from '#/common/log';
import { runStartupStep } from './runStartupStep';
import type { StartupSteps } from './startupSteps';

export const splashLogTag = 'SplashPage kelvo_hm_csj';

export interface SplashStartupHost {
  /** The splash page's signal: once the page has gone, the sequence goes nowhere. */
  readonly signal: AbortSignal;
  /** Replaces the splash page by "/main" (so back does not return to it). */
  readonly replaceWithMain: () => void;
}

/** Whether a start sequence has finished in this process (deep links wait for it). */
let startupFinished = false;

export function startupHasRun(): boolean {
  return startupFinished;
}

export function resetStartupHasRunForTests(): void {
  startupFinished = false;
}

export class SplashStartup {
  starting = false;
  navigated = false;

  constructor(
    private readonly steps: StartupSteps,
    private readonly host: SplashStartupHost,
  ) {}

  async runStartupSequence(): Promise<void> {
    if (this.starting || this.navigated) return;
    this.starting = true;
    const { steps } = this;
    try {
      logTagged(splashLogTag, ' get_oa_id');
      await runStartupStep(
        'oaid',
        async () => {
          const oaid = await steps.getOaid();
          logTagged(splashLogTag, `OaidPluginHostApiImpl getOaidPlugin oaidPlugin.oaid ${oaid}`);
        },
        3000,
      );

      logTagged(splashLogTag, ' init_ad');
      await runStartupStep('ad sdk init', steps.initAds, 8000);

      steps.applyRequestBodyKey();

      logTagged(splashLogTag, 'deviceInfo');
      await runStartupStep('device info', steps.loadClientDeviceInfo, 8000);

      const joint = Promise.all([
        runStartupStep('app settings', steps.loadAppSettings, 8000),
        runStartupStep('advert data', steps.loadAdvertConfigs, 8000),
        runStartupStep('user service', steps.startUserService, 8000),
      ]);

      startWithoutWaiting('refresh of the placed home-screen clocks', steps.refreshDesktopClocks);
      startWithoutWaiting('analytics start', steps.initUmeng);

      logTagged(splashLogTag, ' show_splash');
      await runStartupStep('splash ad', steps.showSplash, 12000);

      await joint;
    } catch (error) {
      this.starting = false;
      this.finish();
      throw error;
    }
    this.starting = false;
    this.finish();
  }

  /** The single navigation to "/main". */
  goToMainOnce(): void {
    if (this.navigated) return;
    this.navigated = true;
    this.host.replaceWithMain();
  }

  private finish(): void {
    startupFinished = true;
    if (!this.host.signal.aborted) this.goToMainOnce();
  }
}

// Nothing waits for these, but a failure must not become an unhandled rejection.
function startWithoutWaiting(what: string, action: () => Promise<unknown>): void {
  try {
    action().catch((error: unknown) => debugLog(`Splash ${what} failed: ${describeError(error)}`));
  } catch (error) {
    debugLog(`Splash ${what} failed: ${describeError(error)}`);
  }
}

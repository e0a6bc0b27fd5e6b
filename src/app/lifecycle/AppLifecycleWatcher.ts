// Follows the application's lifecycle for the whole run: logs each transition, remembers
// when the app went to the background, and on return applies the hot-start advert rule.
import { debugLog } from '#/common/log';
import {
  appBackgroundTime,
  setAppBackgroundTime,
  setSkipNextResumeAd,
  skipNextResumeAd,
} from '#/common/hotStartMarks';
import { now } from '#/platform/clock';
import { listenToAppLifecycle } from '#/platform/lifecycle';
import { applyHotStartRule } from './hotStartRule';

export interface AppLifecycleWatcherOptions {
  /** The server's "F_AdActiveSecond", read at each return. */
  readonly adActiveSeconds: () => number | null | undefined;
  /** Shows the interstitial advert of `placement`; not waited for. */
  readonly showInterstitial: (placement: string) => void;
}

export class AppLifecycleWatcher {
  /** The time of the last return that ran the rule. */
  lastResumeTime: number | null = null;
  private stop: (() => void) | null;

  constructor(private readonly options: AppLifecycleWatcherOptions) {
    this.stop = listenToAppLifecycle({
      onShow: () => debugLog('App 显示(onShow)'),
      onHide: () => debugLog('App 隐藏(onHide)'),
      onDetach: () => debugLog('App 分离/退出(onDetach)'),
      onInactive: () => debugLog('App 非活跃(onInactive)'),
      onPause: () => this.onPause(),
      onResume: () => this.onResume(),
    });
  }

  /** After this no callback arrives. */
  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  private onPause(): void {
    debugLog('_lifecycleListener App 后台(onPause)');
    setAppBackgroundTime(now());
  }

  private onResume(): void {
    debugLog('_lifecycleListener App 前台(onResume)');
    const decision = applyHotStartRule(
      { appBackgroundTime: appBackgroundTime(), skipNextResumeAd: skipNextResumeAd() },
      now(),
      this.options.adActiveSeconds(),
    );
    setSkipNextResumeAd(decision.marks.skipNextResumeAd);
    setAppBackgroundTime(decision.marks.appBackgroundTime);
    if (decision.resumeTime !== null) this.lastResumeTime = decision.resumeTime;
    if (decision.showAdvert) this.options.showInterstitial('activemulti');
  }
}

// What the login page does besides drawing: the agreement check, the hand-over to WeChat or
// QQ, and the resend of the WeChat request when the app comes back without an answer. The
// page owns one controller for as long as it exists, made with the page's signal: when the
// page goes, the lifecycle watch and every pending resend stop with it.
import { setSkipNextResumeAd } from '#/common/hotStartMarks';
import { debugLog, describeError } from '#/common/log';
import { showToast } from '#/common/showToast';
import { valueStore, type StoreApi } from '#/common/store';
import { after, type Cancel } from '#/platform/clock';
import { listenToAppLifecycle } from '#/platform/lifecycle';
import { LoginType } from './loginType';
import {
  isWechatInstalled,
  requestQqLogin,
  sendWechatAuthRequest,
  wechatAuthResponded,
} from './thirdPartyLogin';

const tag = '[Login]';
export const resendDelayMs = 500;

/** What the controller works through: the app's toast and the third-party login bridge. */
export interface LoginControllerDeps {
  readonly toast: (message: string) => void;
  readonly isWechatInstalled: () => Promise<boolean>;
  readonly requestQqLogin: () => Promise<void>;
  readonly sendWechatAuthRequest: () => Promise<void>;
  readonly wechatAuthResponded: () => boolean;
}

export const appLoginControllerDeps: LoginControllerDeps = {
  toast: showToast,
  isWechatInstalled,
  requestQqLogin,
  sendWechatAuthRequest,
  wechatAuthResponded,
};

export class LoginController {
  pendingLoginType: LoginType = LoginType.none;
  /** The agreement tick; it lives only as long as the page. */
  readonly agreed: StoreApi<boolean> = valueStore(false);
  private watching = false;
  private readonly resends = new Set<Cancel>();

  constructor(
    private readonly signal: AbortSignal,
    private readonly deps: LoginControllerDeps = appLoginControllerDeps,
  ) {}

  /** Starts observing the app lifecycle (the page has appeared). */
  start(): void {
    if (this.watching || this.signal.aborted) return;
    this.watching = true;
    const stopLifecycle = listenToAppLifecycle({
      onResume: () => this.resendWechatAuthOnResume(),
    });
    this.signal.addEventListener(
      'abort',
      () => {
        stopLifecycle();
        for (const cancel of this.resends) cancel();
        this.resends.clear();
      },
      { once: true },
    );
  }

  setAgreed(agreed: boolean): void {
    this.agreed.setState(agreed, true);
  }

  async startLogin(type: typeof LoginType.wechat | typeof LoginType.qq): Promise<void> {
    if (!this.checkAgreementAccepted()) return;
    setSkipNextResumeAd(true);
    try {
      if (type === LoginType.wechat) await this.loginWithWechat();
      else await this.loginWithQq();
    } catch (error) {
      debugLog(`${tag} startLogin failed: ${describeError(error)}`);
    }
  }

  private checkAgreementAccepted(): boolean {
    if (this.agreed.getState()) return true;
    this.deps.toast('请先阅读并同意用户协议与隐私政策');
    return false;
  }

  private async loginWithWechat(): Promise<void> {
    this.pendingLoginType = LoginType.wechat;
    if (!(await this.deps.isWechatInstalled())) {
      this.deps.toast('你还没有安装微信');
      return;
    }
    await this.deps.sendWechatAuthRequest();
  }

  private async loginWithQq(): Promise<void> {
    this.pendingLoginType = LoginType.qq;
    await this.deps.requestQqLogin();
  }

  // After the wait the page, the pending type and the answer flag are checked again: the
  // user may have left, switched to QQ, or WeChat may have answered in the meantime.
  private resendWechatAuthOnResume(): void {
    if (!this.shouldResend()) return;
    const cancel = after(resendDelayMs, () => {
      this.resends.delete(cancel);
      if (!this.shouldResend()) return;
      debugLog(`${tag} wechat login_init: ${!this.deps.wechatAuthResponded()}`);
      this.deps
        .sendWechatAuthRequest()
        .catch((error: unknown) => debugLog(`${tag} resend failed: ${describeError(error)}`));
    });
    this.resends.add(cancel);
  }

  private shouldResend(): boolean {
    return (
      !this.signal.aborted &&
      this.pendingLoginType === LoginType.wechat &&
      !this.deps.wechatAuthResponded()
    );
  }
}

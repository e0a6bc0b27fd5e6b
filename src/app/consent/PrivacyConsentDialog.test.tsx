/*
 * Checks the notice as a plain string, then as the dialog renders it around its two links, and
 * finally what openConsentLink does with and without a build profile. The link cases run against
 * the app's shared router, with `push` spied on, so they observe the request to navigate and not a
 * page. Router and build profile are module-wide state, which is why each case sets up what it
 * needs and the teardown resets both.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '#/common/showToast';
import { router } from '#/platform/navigator/router';
import { setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { openConsentLink } from './openConsentLink';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { privacyNoticeText } from './privacyNotice';

// A profile left over from the title cases would give the cases without a profile a link to open,
// and they would no longer see the toast.
afterEach(() => {
  cleanup();
  router.reset();
  setBuildProfile(null);
  vi.restoreAllMocks();
});

describe('the consent notice', () => {
  it('closes the lead-in sentence, opens with the storage permission and ends with the two closing paragraphs', () => {
    expect(privacyNoticeText.startsWith('。\n\n为给您提供发布服务，我们会申请手机存储权限')).toBe(
      true,
    );
    expect(
      privacyNoticeText.endsWith(
        '\n\n我们将严格保护您的个人信息安全，并仅在您同意的情况下收集和使用必要的信息来提供服务。' +
          '\n\n点击"同意"即表示您已阅读并同意上述协议。',
      ),
    ).toBe(true);
    for (const sdk of ['友盟+', '穿山甲', '微信SDK', 'QQ SDK'])
      expect(privacyNoticeText).toContain(sdk);
  });

  it('reads as one text: lead-in, the two links, the notice', () => {
    const noop = () => {};
    render(
      <PrivacyConsentDialog
        onAgree={noop}
        onDisagree={noop}
        onOpenUserAgreement={noop}
        onOpenPrivacyPolicy={noop}
      />,
    );
    // `textContent` joins the paragraph's text nodes and both anchors with nothing between them,
    // so a stray space around a link would fail this comparison.
    expect(screen.getByTestId('privacy-text').textContent).toBe(
      `在使用前，请您仔细阅读并同意《用户协议》和《隐私政策》${privacyNoticeText}`,
    );
    expect(screen.getByText('用户隐私协议')).toBeTruthy();
  });
});

describe('openConsentLink', () => {
  it.each([
    ['userAgreement', '用户协议', 'https://example.invalid/agreement'],
    ['privacyPolicy', '隐私政策', 'https://example.invalid/privacy'],
  ] as const)('%s opens the build page titled %s', (which, title, url) => {
    setBuildProfile(testBuildProfile());
    // The stub answers at once, so the case needs no '/h5' route and no page is built.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    openConsentLink(which);
    expect(push).toHaveBeenCalledWith('/h5', expect.objectContaining({ title, url }));
  });

  it.each([
    ['userAgreement', '用户协议 链接无效'],
    ['privacyPolicy', '隐私政策 链接无效'],
  ] as const)('without a build profile %s only says the link is not valid', (which, message) => {
    const push = vi.spyOn(router, 'push');
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    openConsentLink(which);
    expect(toasts).toHaveBeenCalledWith(message);
    expect(push).not.toHaveBeenCalled();
  });
});

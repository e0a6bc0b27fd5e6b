import { afterEach, describe, expect, it, vi } from 'vitest';
import { Router } from '#/platform/navigator/router';
import { preferences } from '#/platform/preferences';
import * as toast from '#/common/showToast';
import { loadPrivacyAgreed, savePrivacyAgreed } from './privacyConsent';
import { revokePrivacyConsent } from './revokePrivacyConsent';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds the stack as the confirmation dialog finds it: the page below, the dialog's entry on top.
 * The toast function is replaced by a silent spy, which has to be restored after each test.
 */
function setUp() {
  const router = new Router();
  router.setRoutes([{ path: '/tab2/mine', page: () => null }]);
  router.go('/tab2/mine');
  const { id } = router.pushEntry({ kind: 'dialog', render: () => null });
  const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  return { router, id, toasts };
}

describe('privacy consent flag', () => {
  it('reads false when missing, true once saved, false again once withdrawn', async () => {
    expect(await loadPrivacyAgreed()).toBe(false);
    await savePrivacyAgreed();
    expect(await loadPrivacyAgreed()).toBe(true);
    const { router, id, toasts } = setUp();
    await revokePrivacyConsent(id, { router, api: { revokePrivacy: () => Promise.resolve() } });
    // Withdrawal removes the key; a stored false would read the same through loadPrivacyAgreed but
    // fail here.
    expect(await preferences().containsKey('privacy_agreed')).toBe(false);
    expect(router.isOnStack(id)).toBe(false);
    expect(toasts).toHaveBeenCalledWith('已撤回隐私协议同意');
  });

  it('a failed plugin call keeps the dialog open, shows no toast, and the flag stays removed', async () => {
    await savePrivacyAgreed();
    const { router, id, toasts } = setUp();
    await revokePrivacyConsent(id, {
      router,
      api: { revokePrivacy: () => Promise.reject(new Error('channel-error')) },
    });
    expect(await loadPrivacyAgreed()).toBe(false);
    expect(router.isOnStack(id)).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a dialog closed meanwhile is left alone', async () => {
    const { router, id, toasts } = setUp();
    router.popEntry(id);
    // The depth is taken after the dialog has gone, so an unchanged depth shows that no other
    // entry was popped in its place.
    const depth = router.entries().length;
    await revokePrivacyConsent(id, { router, api: { revokePrivacy: () => Promise.resolve() } });
    expect(router.entries()).toHaveLength(depth);
    expect(toasts).not.toHaveBeenCalled();
  });
});

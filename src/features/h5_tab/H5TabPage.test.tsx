/*
 * Mounts the web tab on the app's own user state and checks, through the DOM and the tab's key,
 * that a login swaps the prompt for the web view without a remount and that unmounting releases
 * the key.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { resetCurrentUserForTests, saveUser } from '#/services/user/currentUser';
import { userModel } from '#/services/user/userModel';
import { H5TabKey } from './h5TabHandle';
import { H5TabPage } from './H5TabPage';

const url = 'https://tab.example/home';

beforeEach(() => {
  setMessenger(createMessengerPair().app);
  // Each case starts logged out, whatever user the previous one saved.
  resetCurrentUserForTests();
});
afterEach(() => cleanup());

describe('H5TabPage', () => {
  it('asks a logged-out user to log in first and loads nothing; a login loads it in place', async () => {
    const key = new H5TabKey();
    render(<H5TabPage url={url} referer="" jsFunctionName="getUserInfoFromAndroid" tabKey={key} />);
    expect(screen.getByTestId('h5-tab-login-first').textContent).toBe('请先登录');
    expect(document.querySelector('iframe')).toBeNull();
    // The key is attached on mount, but the logic gets its controller only once a load is
    // requested, so back is not handled yet.
    expect(await key.current?.tryGoBack()).toBe(false);

    await act(() => saveUser(userModel({ userId: '42', token: 't', loginType: '2' })));
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(url);
    expect(screen.queryByTestId('h5-tab-login-first')).toBeNull();
  });

  it('lets go of its key when it goes', () => {
    const key = new H5TabKey();
    const view = render(<H5TabPage url={url} referer="" jsFunctionName="f" tabKey={key} />);
    expect(key.current).not.toBeNull();
    view.unmount();
    // The effect's cleanup detaches the handle, so a holder of the key cannot reach an unmounted
    // page.
    expect(key.current).toBeNull();
  });
});

/*
 * Checks how readHostSettings merges the committed JSON with an environment and a page address,
 * and how asJsonText renders a setting. Both arguments are passed explicitly, so build variables
 * and the browser's location cannot change the results. Each read clones the defaults, so the
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import committed from './host-settings.json';
import { asJsonText, hostBuildProfileOrder, readHostSettings } from './hostSettings';

describe('host settings', () => {
  it('commits no app secret', () => {
    expect(Object.keys(committed.buildProfile)).not.toContain('wechatAppSecret');
    expect(Object.keys(committed.buildProfile)).not.toContain('qqAppSecret');
  });

  // With an empty environment the ids fall back to the committed file, so the first row also
  // requires those to be empty there.
  it.each([
    [
      'without environment',
      {},
      { wechatAppId: '', wechatAppSecret: '', qqAppId: '', qqAppSecret: '' },
    ],
    [
      'from the environment',
      {
        VITE_HOST_WECHAT_APP_ID: 'wx1',
        VITE_HOST_WECHAT_APP_SECRET: 's1',
        VITE_HOST_QQ_APP_ID: 'q1',
        VITE_HOST_QQ_APP_SECRET: 's2',
      },
      { wechatAppId: 'wx1', wechatAppSecret: 's1', qqAppId: 'q1', qqAppSecret: 's2' },
    ],
  ])('takes app ids and secrets %s', (_name, env, expected) => {
    expect(readHostSettings(env, 'http://h/').buildProfile).toMatchObject(expected);
  });

  it('holds every profile value and makes its page paths absolute on the page origin', () => {
    const { buildProfile } = readHostSettings({}, 'http://127.0.0.1:5173/some/page');
    // Sorting both sides compares names only: a missing or extra field fails, a changed order does
    // not.
    expect(Object.keys(buildProfile).sort()).toEqual([...hostBuildProfileOrder].sort());
    expect(buildProfile.userAgreementUrl).toBe(
      'http://127.0.0.1:5173/host-pages/user-agreement.html',
    );
  });

  it('puts the site-filing page of its server settings on the page origin too', () => {
    const { settings } = readHostSettings({}, 'http://127.0.0.1:5173/some/page');
    expect(settings).toMatchObject({
      F_SetId: committed.settings.F_SetId,
      F_BeianUrl: 'http://127.0.0.1:5173/host-pages/beian.html',
    });
  });

  it('hands a text setting over unchanged and anything else as JSON', () => {
    // Stringifying this text again would wrap it in a second layer of quotes and escapes.
    expect(asJsonText('"{\\"a\\":1}"')).toBe('"{\\"a\\":1}"');
    expect(asJsonText({ a: 1 })).toBe('{"a":1}');
  });
});

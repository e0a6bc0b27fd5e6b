// The app's plugin APIs against the stand-in host's answers, over one messenger pair.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettings, resetAppSettingsForTests } from '#/common/appSettings';
import { createMessengerPair } from '#/platform/messenger';
import { BuildProfilePluginHostApi } from '#/plugins/buildProfilePluginHostApi';
import { CommonPluginHostApi } from '#/plugins/commonPluginHostApi';
import { CustomerServicePluginApi } from '#/plugins/customerServicePluginApi';
import { loadAppSettings } from '#/plugins/loadAppSettings';
import { OaidInfo, OaidPluginHostApi } from '#/plugins/oaidPluginHostApi';
import { parsePluginJson } from '#/plugins/pluginJson';
import { UmengPluginHostApi } from '#/plugins/umengPluginHostApi';
import { hostRecords, installHostPlugins } from '#/host/hostPlugins';
import { readHostSettings } from '#/host/hostSettings';

/**
 * Builds a fresh messenger pair and host for each call, and returns the app's end. The page opener
 * is replaced by one that collects addresses, so a test can see what would have been opened
 * without opening it.
 */
function connect() {
  const { app, host } = createMessengerPair();
  const opened: string[] = [];
  const settings = readHostSettings(
    { VITE_HOST_WECHAT_APP_SECRET: 'wx-from-env', VITE_HOST_QQ_APP_SECRET: 'qq-from-env' },
    'http://127.0.0.1:4179/',
  );
  installHostPlugins(host, settings, { openPage: (url) => opened.push(url) });
  return { app, opened, settings };
}

// The records are one object shared by the tests, so calls left from an earlier test would
// otherwise show up in the exact list compared below.
beforeEach(() => hostRecords.clear());
// loadAppSettings writes to shared app settings, which must not carry over into the next test.
afterEach(resetAppSettingsForTests);

describe('stand-in host plugins', () => {
  it('hands over the build profile from its settings, secrets from the environment', async () => {
    const profile = await new BuildProfilePluginHostApi(connect().app).getBuildProfilePlugin();
    // Only the listed fields are compared. The version code is a bigint, so a plain 106 would not
    // match, and the policy address is built on the base address given in connect.
    expect(profile).toMatchObject({
      appName: '桌面时钟',
      packageName: 'com.kelvo.deskclock',
      versionCode: 106n,
      wechatAppSecret: 'wx-from-env',
      qqAppSecret: 'qq-from-env',
      privacyPolicyUrl: 'http://127.0.0.1:4179/host-pages/privacy-policy.html',
    });
  });

  it('hands over settings the app keeps, an advert list and the OAID', async () => {
    const { app, settings } = connect();
    const common = new CommonPluginHostApi(app);
    // The build profile is fetched first because loadAppSettings takes it as its second argument.
    await loadAppSettings(common, await new BuildProfilePluginHostApi(app).getBuildProfilePlugin());
    expect(appSettings()).toMatchObject({ setId: 'local-1', adActiveSecond: 30, customId: 24 });
    // The advert list crosses the messenger as JSON text, so it is parsed before being compared
    // with the host's settings.
    expect(parsePluginJson(await common.getAdlist())).toEqual(settings.advertList);
    await expect(new OaidPluginHostApi(app).getOaidPlugin()).resolves.toEqual(
      new OaidInfo(settings.oaid),
    );
  });

  it('records consent withdrawal, analytics start and the web views it opens', async () => {
    const { app, opened } = connect();
    await new CommonPluginHostApi(app).revokePrivacy();
    await new UmengPluginHostApi(app).initUmeng();
    await new CustomerServicePluginApi(app).openNativeWebView('https://kf.example/chat?id=1');
    // Each call is awaited before the next, so the recorded order is the order of the calls above.
    expect(hostRecords.calls.map((c) => c.method)).toEqual([
      'revokePrivacy',
      'initUmeng',
      'openNativeWebView',
    ]);
    // Opening a web view has two effects: an entry in the records and a call to the injected page
    // opener.
    expect(hostRecords.openedWebViews()).toEqual(['https://kf.example/chat?id=1']);
    expect(opened).toEqual(['https://kf.example/chat?id=1']);
  });
});

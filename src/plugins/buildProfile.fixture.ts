// A complete build profile for tests, with any values replaced.
import { BuildProfile, type BuildProfileFields } from './buildProfile';

/**
 * The overrides are spread last, so { channel: 'beta' } changes the channel and keeps the other
 * defaults. A key given as undefined also replaces its default. The constructor checks no types,
 * so `versionCode` must be given as a bigint, like 123n.
 */
export function testBuildProfile(overrides: Partial<BuildProfileFields> = {}): BuildProfile {
  return new BuildProfile({
    reserved0: 'r0',
    reserved1: 'r1',
    packageName: 'com.kelvo.clock.test',
    versionName: '1.2.3',
    versionCode: 123n,
    channel: 'test',
    appName: '桌面时钟',
    userAgreementUrl: 'https://example.invalid/agreement',
    privacyPolicyUrl: 'https://example.invalid/privacy',
    personalInfoUrl: 'https://example.invalid/personal',
    thirdPartySharingUrl: 'https://example.invalid/sharing',
    reserved11: 'r11',
    reserved12: 'r12',
    wechatAppId: 'wx-test',
    wechatAppSecret: 'wx-secret',
    qqAppId: 'qq-test',
    qqAppSecret: 'qq-secret',
    appIconBase64: '',
    ...overrides,
  });
}

// Launch: ask the native host for the build profile, keep it, and derive the request
// identity from it. A failure of any kind is deliberately silent: the app starts without
// a profile and each reader falls back as it must.
import { setClientAppInfo } from '#/common/clientAppInfo';
import { setBuildProfile } from '#/plugins/buildProfile';
import { BuildProfilePluginHostApi } from '#/plugins/buildProfilePluginHostApi';

export async function loadBuildProfile(
  api: Pick<BuildProfilePluginHostApi, 'getBuildProfilePlugin'> = new BuildProfilePluginHostApi(),
): Promise<void> {
  try {
    const profile = await api.getBuildProfilePlugin();
    setBuildProfile(profile);
    setClientAppInfo({
      packageName: profile.packageName,
      version: profile.versionName,
      channel: profile.channel,
      userId: null,
      token: null,
    });
  } catch {
    // Without a profile the app still starts; see the readers of `buildProfile`.
  }
}

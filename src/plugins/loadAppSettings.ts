// The start step "app settings": ask the common plugin for the server settings and keep
// them when they are a complete record. Failures reject for the step runner to log.
import { AppSettingsModel, keepAppSettingsIfValid } from '#/common/appSettings';
import { buildProfile as currentBuildProfile, type BuildProfile } from './buildProfile';
import { CommonPluginHostApi } from './commonPluginHostApi';
import { parsePluginJson } from './pluginJson';

export async function loadAppSettings(
  api: Pick<CommonPluginHostApi, 'getSettings'> = new CommonPluginHostApi(),
  profile: BuildProfile | null = currentBuildProfile(),
): Promise<void> {
  if (profile === null) throw new Error('Build profile not loaded');
  const text = (await api.getSettings()).trim();
  if (text === '') return;
  const value = parsePluginJson(text);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    keepAppSettingsIfValid(AppSettingsModel.fromJson(value as Record<string, unknown>));
  }
}

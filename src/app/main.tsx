// The program entry: choose the messenger (the native shell's bridge, else the in-page
// stand-in host, loaded as its own chunk), read the build profile, then start the app.
import { loadFirstScreenFonts } from '#/common/fonts';
import type { BinaryMessenger } from '#/platform/messenger';
import { setMessenger } from '#/platform/messenger';
import { nativeMessenger } from '#/platform/nativeBridge';
import { launchApp } from './launchApp';
import { loadBuildProfile } from './loadBuildProfile';
import { preloadStartupServices } from './splash/defaultStartupSteps';

async function chooseMessenger(): Promise<{ messenger: BinaryMessenger; container: HTMLElement }> {
  const native = nativeMessenger();
  if (native) return { messenger: native, container: document.getElementById('root')! };
  const { startStandInHost } = await import('#/host/standInHost');
  const host = await startStandInHost();
  return { messenger: host.messenger, container: host.appContainer };
}

export async function main(): Promise<void> {
  // Font style sheets load beside the start, never in front of the first screen; those the
  // first screen does not draw with wait for the page to be idle.
  void loadFirstScreenFonts();
  preloadStartupServices();
  const { messenger, container } = await chooseMessenger();
  setMessenger(messenger);
  await loadBuildProfile();
  launchApp(container);
}

void main();

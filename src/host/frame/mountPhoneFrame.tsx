// Puts the stand-in phone on the page and gives back the element the app renders into.
// The frame is drawn synchronously so the app's container sits in the page before the app
// measures its screen.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useState, type ReactNode } from 'react';
import { registerHostControls } from '#/host/hostControls';
import type { PlatformHost } from '#/host/platformHost';
import { valueStore, useStoreValue } from '#/platform/store';
import { PhoneFrame } from './PhoneFrame';
import { screenOrientation, type ScreenOrientation } from './screenGeometry';
import { systemUiStore } from '#/platform/systemUi';

export interface MountedFrame {
  readonly appContainer: HTMLElement;
  unmount(): void;
}

/** Moves `appContainer` (the page's app root) into the phone's screen. */
export function mountPhoneFrame(
  platform: PlatformHost,
  appName: string,
  appContainer: HTMLElement,
): MountedFrame {
  const parent = appContainer.ownerDocument.body;
  const frameRoot = document.createElement('div');
  frameRoot.dataset.host = 'frame';
  parent.appendChild(frameRoot);

  const deviceOrientation = valueStore<ScreenOrientation>('portrait');
  const rotate = () =>
    deviceOrientation.setState((o) => (o === 'portrait' ? 'landscape' : 'portrait'), true);
  registerHostControls({
    rotate,
    deviceOrientation: () => deviceOrientation.getState(),
    // The way the screen stands now: the device as far as the app allows it to turn.
    screenOrientation: () =>
      screenOrientation(
        deviceOrientation.getState(),
        systemUiStore.getState().preferredOrientations,
      ),
    // What the app's system UI shows now: orientations asked for, UI mode and bars, bar style.
    systemUi: () => {
      const ui = systemUiStore.getState();
      return {
        orientation: screenOrientation(deviceOrientation.getState(), ui.preferredOrientations),
        preferredOrientations: [...ui.preferredOrientations],
        mode: ui.mode,
        overlays: [...ui.overlays],
        barStyle: { ...ui.barStyle },
      };
    },
  });

  function Frame(): ReactNode {
    const orientation = useStoreValue(deviceOrientation);
    const [container] = useState(appContainer);
    return (
      <PhoneFrame
        platform={platform}
        appContainer={container}
        appName={appName}
        deviceOrientation={orientation}
        onRotate={rotate}
      />
    );
  }

  const root = createRoot(frameRoot);
  flushSync(() => root.render(<Frame />));
  return {
    appContainer,
    unmount: () => {
      root.unmount();
      frameRoot.remove();
    },
  };
}

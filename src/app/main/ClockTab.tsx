// The main tab "时钟": the clock tab page given its two sub-pages. This module loads with the
// tab's own chunk, so neither sub-page weighs on the first screen.
import type { ReactNode } from 'react';
import { DesktopClockGalleryPage } from '#/features/desktop_clock/gallery/DesktopClockGalleryPage';
import { ClockTabPage } from '#/features/desktop_clock/tab/ClockTabPage';
import { FlipClockPage } from '#/features/flip_clock/FlipClockPage';

export function ClockTab(): ReactNode {
  return (
    <ClockTabPage flipClockPage={<FlipClockPage />} galleryPage={<DesktopClockGalleryPage />} />
  );
}

// The "小组件" sub-page of the clock tab: the ten home-screen clock styles as live preview
// cards, the round "添加到桌面" button, and what the add flow reports (a message, or the
// vendor's guide). While it exists and the app is in front it also keeps the placed
// home-screen clocks current (the minute refresh, and one refresh at each return).
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  bottomSpacerStyle,
  useBottomBarSpacing,
  useMiniPlayerRoom,
} from '#/common/kit/bottomSpacing';
import { useSnackBar } from '#/common/kit/SnackBar';
import { StaggeredEntrance, StaggeredItem } from '#/common/motion/StaggeredEntrance';
import { designWidth, du, useScreenSize } from '#/common/screen';
import { useStoreValue } from '#/common/store';
import { usePageActive, usePageSignal } from '#/platform/navigator/entryContext';
import { desktopClockStyleOptions } from '#/features/desktop_clock/widget/galleryStyles';
import { AddToDesktopButton } from './AddToDesktopButton';
import { ClockStyleCard } from './ClockStyleCard';
import type { ClockStyleViewProps } from '#/features/desktop_clock/ClockStyleView';
import {
  appGalleryDeps,
  GalleryController,
  gallerySnackMs,
  type GalleryDeps,
} from './galleryController';
import { createMinuteStore, useMinuteTicker } from './galleryClock';
import styles from './DesktopClockGalleryPage.module.css';

/** Width of the preview's border, in logical pixels. */
const previewBorder = 2.2;

/**
 * The size of a preview's face: a cell is (W − 2 × 16u − 14u) / 2 wide, the face fills it
 * inside the border at 2:1.
 */
export function previewFaceSize(screenWidth: number): { width: number; height: number } {
  const cell = ((screenWidth / designWidth) * (designWidth - 2 * 16 - 14)) / 2;
  const width = Math.max(0, cell - 2 * previewBorder);
  return { width, height: width / 2 };
}

export interface DesktopClockGalleryPageProps {
  /** The home-screen clocks and the weather; the app's own unless others are given. */
  readonly deps?: GalleryDeps;
  /** Draws the preview faces; the app's face painter unless another is given. */
  readonly FaceView?: ComponentType<ClockStyleViewProps>;
}

export function DesktopClockGalleryPage({
  deps = appGalleryDeps,
  FaceView,
}: DesktopClockGalleryPageProps = {}): ReactNode {
  const [minute] = useState(createMinuteStore);
  const { snackBar, showSnackBar, hideSnackBar } = useSnackBar({
    testId: 'gallery-snack',
    bottom: useMiniPlayerRoom(),
  });
  const signal = usePageSignal();
  const [controller] = useState(
    () =>
      new GalleryController(
        desktopClockStyleOptions,
        {
          showSnack: (text) => showSnackBar(text, gallerySnackMs),
          hideSnack: hideSnackBar,
        },
        signal,
        deps,
      ),
  );
  const { selected, busy, weather } = useStoreValue(controller.store);
  const bottom = Math.max(useBottomBarSpacing(), du(8));
  const screenWidth = useScreenSize().width;
  const faceSize = useMemo(() => previewFaceSize(screenWidth), [screenWidth]);

  // The previews tick only while they can be seen: hidden or with the app away, they catch
  // up when shown again.
  useMinuteTicker(minute, usePageActive());

  useEffect(() => controller.start(), [controller]);

  const select = useCallback((position: number) => controller.select(position), [controller]);
  const options = controller.options;

  return (
    <div className={styles.page} data-testid="desktop-clock-gallery">
      <div className={styles.grid} role="listbox" aria-label="小组件" data-testid="gallery-grid">
        {options.map((option, position) => (
          <StaggeredItem key={option.style} index={position}>
            <ClockStyleCard
              option={option}
              position={position}
              minute={minute}
              faceSize={faceSize}
              weather={weather}
              selected={position === selected}
              onSelect={select}
              FaceView={FaceView}
            />
          </StaggeredItem>
        ))}
      </div>
      <div className={styles.buttonRow}>
        <StaggeredEntrance index={10}>
          <AddToDesktopButton busy={busy} onPress={() => void controller.onAddToDesktopPressed()} />
        </StaggeredEntrance>
      </div>
      <div style={bottomSpacerStyle(bottom)} data-testid="gallery-bottom-space" />
      {snackBar}
    </div>
  );
}

// What the stand-in phone shows of its home-screen widgets: each placed clock's picture on
// the home screen, and the system's pin sheet over the app while a pin request is open.
import { useMemo, type ReactNode } from 'react';
import { useStoreValue } from '#/platform/store';
import type { DrawnHomeWidget, HomeWidgetHost } from '#/host/homeWidgets';
import { addHomeScreenItem, addScreenOverlay } from './frameExtensions';
import styles from './HomeWidgetViews.module.css';

/** The picture as a data address (kept per bytes, so a redraw with new bytes swaps it). */
function usePictureUrl(png: Uint8Array | null): string | null {
  return useMemo(() => {
    if (!png) return null;
    let text = '';
    for (let i = 0; i < png.length; i += 0x8000) {
      text += String.fromCharCode(...png.subarray(i, i + 0x8000));
    }
    return `data:image/png;base64,${btoa(text)}`;
  }, [png]);
}

function WidgetPicture({ png, testId }: { png: Uint8Array | null; testId: string }): ReactNode {
  const url = usePictureUrl(png);
  return (
    <div className={styles.picture} data-testid={testId} data-has-picture={url !== null}>
      {url ? <img src={url} alt="桌面时钟" /> : <span className={styles.empty}>加载中…</span>}
    </div>
  );
}

function HomeScreenClocks({ host }: { host: HomeWidgetHost }): ReactNode {
  const drawn: readonly DrawnHomeWidget[] = useStoreValue(host.drawn);
  if (drawn.length === 0) return null;
  return (
    <div className={styles.clocks} data-testid="host-home-clocks">
      {drawn.map((widget) => (
        <WidgetPicture key={widget.id} png={widget.png} testId={`host-home-clock-${widget.id}`} />
      ))}
    </div>
  );
}

function PinSheet({ host }: { host: HomeWidgetHost }): ReactNode {
  const request = useStoreValue(host.pinRequest);
  if (!request) return null;
  return (
    <div className={styles.veil} data-testid="host-pin-sheet">
      <div className={styles.sheet} role="dialog" aria-label="添加小组件">
        <div className={styles.sheetTitle}>添加到主屏幕？</div>
        <WidgetPicture png={request.png} testId="host-pin-preview" />
        <div className={styles.sheetHint}>拖动或点按「添加」即可放置小组件</div>
        <div className={styles.sheetActions}>
          <button type="button" onClick={() => host.cancelPin()} data-testid="host-pin-cancel">
            取消
          </button>
          <button
            type="button"
            className={styles.primary}
            onClick={() => void host.acceptPin()}
            data-testid="host-pin-add"
          >
            添加
          </button>
        </div>
      </div>
    </div>
  );
}

/** Puts the widgets on the phone frame's home screen and the pin sheet over the app. */
export function showHomeWidgets(host: HomeWidgetHost): void {
  addHomeScreenItem('home-widgets', () => <HomeScreenClocks host={host} />);
  let closeSheet: (() => void) | null = null;
  host.pinRequest.subscribe((request) => {
    if (request && !closeSheet) {
      closeSheet = addScreenOverlay('pin-sheet', () => <PinSheet host={host} />);
    } else if (!request && closeSheet) {
      closeSheet();
      closeSheet = null;
    }
  });
}

// The one view of a clock style: a canvas sized to its box and the device pixel ratio,
// painted by the style's painter from the time, preview flag and weather it is given. It
// never reads the clock; it repaints when those change, when its box changes size, and
// when a background picture or a font it needs arrives. On an inactive page it paints
// nothing: what changed meanwhile is painted once when the page is shown again.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import type { PaintContext } from '#/common/canvas/paintContext';
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';
import { nextFrame, type Cancel } from '#/platform/clock';
import { usePageActive } from '#/platform/navigator/entryContext';
import { observeResize } from '#/common/elementSize';
import type { ClockStyleType } from './clockStyleType';
import { clockFaceBackground, clockFacePainter } from './paintClockStyle';
import { valueStore } from '#/common/store';
import { facePicturesLoaded, loadFacePicture } from './facePictures';
import { fontUses } from './renderClockStyle';
import { pageFaceEnvironment } from './renderClockStylePng';
import { formatWidgetTime } from './widgetTexts';
import { provisionalFaceTextUses } from './layout/faceText';

export interface ClockStyleViewProps {
  readonly style: ClockStyleType | number;
  readonly time: Date;
  readonly preview: boolean;
  readonly weather: ClockWeatherInfo;
  /** Fixed logical size; without it the view fills its parent's box. */
  readonly width?: number;
  readonly height?: number;
  readonly className?: string;
  readonly testId?: string;
}

interface BoxSize {
  readonly width: number;
  readonly height: number;
}

function useBoxSize(
  host: React.RefObject<HTMLElement | null>,
  fixed: BoxSize | null,
): BoxSize | null {
  const [measured, setMeasured] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (fixed || !element) return;
    const read = () => {
      const rect = element.getBoundingClientRect();
      setMeasured((old) =>
        old && old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    read();
    return observeResize(element, read);
  }, [host, fixed]);
  return fixed ?? measured;
}

// When fonts arrive, the views whose last paint used a text measured with a fallback face
// repaint, all in one frame however many faces arrived before it; a view painted with its
// own fonts stays as it is.
interface FontView {
  readonly repaint: () => void;
  readonly waitsForFonts: () => boolean;
}
/** How many times the page's fonts finished loading. */
const fontsLoaded = valueStore(0);
/** Views to repaint in the next frame. */
const repaintQueue = new Set<FontView>();
let fontsListening = false;
let repaintFrame: Cancel | null = null;

function onFontsArrived(view: FontView): () => void {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fontsListening && fonts?.addEventListener) {
    fontsListening = true;
    fonts.addEventListener('loadingdone', () => fontsLoaded.setState((n) => n + 1, true));
  }
  const stop = fontsLoaded.subscribe(() => {
    if (!view.waitsForFonts()) return;
    repaintQueue.add(view);
    repaintFrame ??= nextFrame(() => {
      repaintFrame = null;
      const due = [...repaintQueue];
      repaintQueue.clear();
      for (const waiting of due) waiting.repaint();
    });
  });
  return () => {
    stop();
    repaintQueue.delete(view);
  };
}

export function ClockStyleView({
  style,
  time,
  preview,
  weather,
  width,
  height,
  className,
  testId,
}: ClockStyleViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const fixed = useMemo(
    () => (width !== undefined && height !== undefined ? { width, height } : null),
    [width, height],
  );
  const box = useBoxSize(host, fixed);
  const [assetsVersion, assetsArrived] = useReducer((n: number) => n + 1, 0);
  const active = usePageActive();
  /** What the canvas shows now, so a page shown again repaints only what changed. */
  const painted = useRef('');
  const probe = useRef<{ done: boolean; cancel: Cancel | null }>({ done: false, cancel: null });
  /** Whether the last paint used a text measured with a fallback face. */
  const provisional = useRef(false);
  useEffect(() => () => probe.current.cancel?.(), []);
  const ratio = typeof window !== 'undefined' ? Math.max(1, window.devicePixelRatio || 1) : 1;
  const stamp = time.getTime();
  const background = clockFaceBackground(style);

  useEffect(() => {
    const stop = facePicturesLoaded.subscribe(() => assetsArrived());
    if (background) void loadFacePicture(background);
    const stopFonts = onFontsArrived({
      repaint: assetsArrived,
      waitsForFonts: () => provisional.current,
    });
    return () => {
      stop();
      stopFonts();
    };
  }, [background]);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!active || !element || !box || box.width <= 0 || box.height <= 0) return;
    const shown = [style, stamp, preview, box.width, box.height, ratio, assetsVersion].join('/');
    if (painted.current === `${shown}/${JSON.stringify(weather)}`) return;
    painted.current = `${shown}/${JSON.stringify(weather)}`;
    const pixelWidth = Math.round(box.width * ratio);
    const pixelHeight = Math.round(box.height * ratio);
    if (element.width !== pixelWidth) element.width = pixelWidth;
    if (element.height !== pixelHeight) element.height = pixelHeight;
    const ctx = element.getContext('2d');
    if (!ctx) return;
    const paint = (target: PaintContext) =>
      clockFacePainter(style)(target, box, new Date(stamp), preview, weather);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
    ctx.setTransform(pixelWidth / box.width, 0, 0, pixelHeight / box.height, 0, 0);
    const fallbackUses = provisionalFaceTextUses();
    paint(ctx);
    provisional.current = provisionalFaceTextUses() !== fallbackUses;
    if (assetsVersion === 0 && !probe.current.done) {
      // The first paint may have used fallback faces; ask for the real ones (a loaded face
      // fires "loadingdone", which repaints). The probe paints the face once more, so it
      // waits for the next frame rather than doubling this one. Probing is best effort and
      // never stops a paint.
      probe.current.done = true;
      probe.current.cancel = nextFrame(() => {
        probe.current.cancel = null;
        try {
          void pageFaceEnvironment
            .loadFonts(fontUses(pageFaceEnvironment, paint))
            .then(assetsArrived);
        } catch {
          // no off-screen canvas here: the page's own font loading will repaint
        }
      });
    }
  }, [active, style, stamp, preview, weather, box, ratio, assetsVersion]);

  const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };
  return (
    <div
      ref={host}
      className={className}
      data-testid={testId}
      style={
        fixed ? { width: fixed.width, height: fixed.height } : { width: '100%', height: '100%' }
      }
    >
      <canvas
        ref={canvas}
        style={fill}
        role="img"
        aria-label={`${formatWidgetTime(new Date(stamp))} ${weather.condition}`}
      />
    </div>
  );
}

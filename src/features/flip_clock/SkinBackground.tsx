// The page background of a skin: a plain colour, a slowly drifting picture or the animated
// glow of 晨光. A change of skin cross-fades the layers (420 ms: the new one fades in as the
// old one fades out, over the page's colour), and the old one is dropped when it ends. Every motion here is a Web Animation on
// transform and opacity, paused while the page is not active.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { curves } from '#/common/designTokens';
import { canAnimate } from '#/common/motion/curves';
import { assetUrl, clockSkinAt, glowGradientCss, type ClockSkin } from './clockSkins';
import { useLoopAnimation } from './useLoopAnimation';
import styles from './SkinBackground.module.css';

/** The size every skin picture is drawn at (scripts/assets/draw-flip-clock-images.ts). */
export const skinPictureSize = { width: 960, height: 1280 } as const;

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How a picture covering `box` is placed and drifts: the cover size and the two ends of
 * the 22 s drift (alignment -0.02, -0.01 at zoom 1 to 0.02, 0.01 at zoom 1.038).
 */
export function movingPicturePlacement(box: BoxSize, picture: BoxSize = skinPictureSize) {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  const overflowX = width - box.width;
  const overflowY = height - box.height;
  // Alignment a moves the picture by -a × overflow / 2 from the centred place.
  const at = (x: number) => {
    const ax = 0.04 * x - 0.02;
    const ay = 0.02 * x - 0.01;
    return {
      dx: -overflowX / 2 - (ax * overflowX) / 2,
      dy: -overflowY / 2 - (ay * overflowY) / 2,
      zoom: 1 + 0.038 * x,
    };
  };
  return { width, height, start: at(0), end: at(1) };
}

function MovingSkinImage({ path, box }: { path: string; box: BoxSize }): ReactNode {
  const image = useRef<HTMLImageElement>(null);
  const placement = movingPicturePlacement(box);
  const frame = (p: { dx: number; dy: number; zoom: number }): Keyframe => ({
    transform: `translate(${p.dx}px, ${p.dy}px) scale(${p.zoom})`,
  });
  useLoopAnimation(
    image,
    box.width > 0 ? [frame(placement.start), frame(placement.end)] : null,
    22_000,
    curves.easeInOutSine,
  );
  return (
    <img
      ref={image}
      className={styles.picture}
      src={assetUrl(path)}
      alt=""
      draggable={false}
      decoding="async"
      style={{
        width: placement.width,
        height: placement.height,
        transform: frame(placement.start).transform as string,
        transformOrigin: `${box.width / 2 - placement.start.dx}px ${box.height / 2 - placement.start.dy}px`,
      }}
    />
  );
}

/** A soft round light: a radial gradient from the colour at `opacity` to nothing at the rim. */
function glowBlobBackground(color: string): string {
  return `radial-gradient(circle closest-side, ${color} 0%, transparent 100%)`;
}

interface BlobEnds {
  readonly color: string;
  /** Size, opacity and position at x = 0 and at x = 1. */
  readonly from: { size: number; opacity: number; left: number; top: number };
  readonly to: { size: number; opacity: number; left: number; top: number };
}

/** The two blobs of the glow at the ends of its 2.6 s swing, placed in a box `width` wide. */
export function glowBlobs(width: number): readonly BlobEnds[] {
  const warm = (x: number) => {
    const size = 180 + 8 * x;
    return { size, opacity: 0.48 + 0.12 * x, left: width - size - (-30 - 4 * x), top: 6 * x - 40 };
  };
  const cool = (x: number) => ({
    size: 140 + 6 * x,
    opacity: 0.38 + 0.1 * x,
    left: -40 - 5 * x,
    top: 120 + 8 * (1 - x),
  });
  return [
    { color: '#FCD7A6', from: warm(0), to: warm(1) },
    { color: '#DDE8F2', from: cool(0), to: cool(1) },
  ];
}

function GlowBlob({ blob }: { blob: BlobEnds }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const { from, to } = blob;
  // Drawn at its start size; the swing moves and scales it about its top-left corner.
  const frame = (end: typeof from): Keyframe => ({
    opacity: end.opacity,
    transform: `translate(${end.left - from.left}px, ${end.top - from.top}px) scale(${end.size / from.size})`,
  });
  useLoopAnimation(element, [frame(from), frame(to)], 2_600, curves.easeInOutSine);
  return (
    <div
      ref={element}
      className={styles.blob}
      style={{
        left: from.left,
        top: from.top,
        width: from.size,
        height: from.size,
        opacity: from.opacity,
        transformOrigin: '0 0',
        background: glowBlobBackground(blob.color),
      }}
    />
  );
}

function AnimatedGlowBackground({ box }: { box: BoxSize }): ReactNode {
  return (
    <div className={styles.glow} data-testid="flip-glow" style={{ background: glowGradientCss }}>
      {glowBlobs(box.width).map((blob) => (
        <GlowBlob key={blob.color} blob={blob} />
      ))}
    </div>
  );
}

function SkinLayer({ skin, box }: { skin: ClockSkin; box: BoxSize }): ReactNode {
  if (skin.animated) return <AnimatedGlowBackground box={box} />;
  if (!skin.imagePath)
    return <div className={styles.layer} style={{ background: skin.backgroundColor }} />;
  return (
    <div className={styles.layer} style={{ background: skin.backgroundColor }}>
      <MovingSkinImage path={skin.imagePath} box={box} />
    </div>
  );
}

interface ShownLayer {
  readonly index: number;
  readonly key: number;
}

/** The background of skin `skinIndex` filling `box`; changes cross-fade over 420 ms. */
export function SkinBackground({ skinIndex, box }: { skinIndex: number; box: BoxSize }): ReactNode {
  const [layers, setLayers] = useState<readonly ShownLayer[]>([{ index: skinIndex, key: 0 }]);
  const top = layers[layers.length - 1]!;
  if (top.index !== skinIndex) setLayers([...layers, { index: skinIndex, key: top.key + 1 }]);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const newest = layers[layers.length - 1]!.key;

  useLayoutEffect(() => {
    if (layers.length < 2) return;
    const element = elements.current.get(newest);
    const dropOlder = () => setLayers((shown) => shown.filter((l) => l.key >= newest));
    if (!canAnimate(element ?? null)) {
      dropOlder();
      return;
    }
    const fade = element!.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 420,
      easing: curves.easeOutCubic,
    });
    // The layers going out fade away at the same time.
    for (const [key, older] of elements.current) {
      if (key === newest || !canAnimate(older)) continue;
      older.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: 420,
        easing: curves.easeInOutCubic,
        fill: 'forwards',
      });
    }
    let cancelled = false;
    fade.finished.then(
      () => {
        if (!cancelled) dropOlder();
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
    // Only a new top layer starts a fade; a dropped older layer does not.
  }, [newest]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div className={styles.stack} data-testid="flip-skin-background" data-skin={skinIndex}>
      {layers.map((layer) => (
        <div
          key={layer.key}
          ref={(element) => {
            if (element) elements.current.set(layer.key, element);
            else elements.current.delete(layer.key);
          }}
          className={styles.layer}
        >
          <SkinLayer skin={clockSkinAt(layer.index)} box={box} />
        </div>
      ))}
    </div>
  );
}

// Draws the flip clock's pictures: the fourteen skin backgrounds (one scene per skin name,
// in the skin's own background colour, with the top-left corner kept calm and dark enough
// for the white date label) and the two toolbar icons, drawn white for CSS mask tinting.
// Run: npx tsx scripts/assets/draw-flip-clock-images.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  labelAreas,
  minimumLabelContrast,
  pictureSize,
  whiteTextContrast,
  type Area,
} from './flipClockLabelAreas';

/**
 * Resolved from this module's own URL, so the working directory does not matter. The trailing
 * slash counts: file names are simply appended to `outDir`.
 */
const outDir = fileURLToPath(
  new URL('../../public/lib/features/flip_clock/assets/images/', import.meta.url),
);
// Has to run before the first `save` or `icon` call, since `writeFileSync` does not create
// folders. With `recursive`, a folder that already exists is no error.
mkdirSync(outDir, { recursive: true });

// Must match skinPictureSize in src/features/flip_clock/SkinBackground.tsx.
const W: number = pictureSize.width;
const H: number = pictureSize.height;

type Ctx = SKRSContext2D;

// A seeded generator so the pictures are the same on every run.
function random(seed: number): () => number {
  // The closure holds the state, so each call to `random` starts an independent sequence and the
  // order of draws decides the picture: one extra draw shifts everything after it. With a
  // non-negative whole seed below 2^32, results lie from 0 up to but not including 1, and the
  // product stays below 2^53, so the arithmetic is exact. Seed 0 first gives 1013904223 /
  // 4294967296, about 0.236.
  return () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
}

/**
 * Stop positions are fractions of the band from `y0` to `y1`, not of the picture: 0.5 in a band
 * from 0.58 H to H lands at 0.79 H. Below the last stop its colour simply continues, so a list may
 * end before 1.
 */
function vertical(ctx: Ctx, stops: readonly [number, string][], y0 = 0, y1 = H): void {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [at, color] of stops) g.addColorStop(at, color);
  ctx.fillStyle = g;
  ctx.fillRect(0, y0, W, y1 - y0);
}

function glow(ctx: Ctx, x: number, y: number, r: number, color: string, alpha: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, withAlpha(color, alpha));
  // The outer stop keeps the same colour at zero alpha, so only the opacity falls off. Beyond the
  // radius the gradient stays at that stop, so the corners of the filled square leave no mark.
  g.addColorStop(1, withAlpha(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/**
 * Expects exactly `#RRGGBB`: '#3DF5A6' splits into 61, 245 and 166. A short form such as '#fff'
 * would be read as 0, 15, 255.
 */
function withAlpha(hex: string, alpha: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${alpha})`;
}

/** A ridge line across the picture from a sum of waves, filled down to the bottom. */
function ridge(
  ctx: Ctx,
  base: number,
  amplitude: number,
  seed: number,
  fill: string | CanvasGradient,
  sharp = false,
): number[] {
  const rand = random(seed);
  // Four sines, each later one generally faster and always weaker. The amplitudes add up to about
  // 2.08 times `amplitude`, so 150 can move the line at most 312.5 pixels from `base`. Each wave
  // draws its frequency before its phase; swapping the two would change every ridge.
  const waves = Array.from({ length: 4 }, (_, i) => ({
    f: (i + 1) * (0.6 + rand()) * 0.004,
    p: rand() * Math.PI * 2,
    a: amplitude / (i + 1),
  }));
  // One height for each 8 pixels of width, so entry i belongs to x = i * 8. The mountain scene
  // relies on that step to retrace the outline.
  const ys: number[] = [];
  ctx.beginPath();
  ctx.moveTo(0, H);
  for (let x = 0; x <= W; x += 8) {
    let y = base;
    for (const w of waves) {
      const s = Math.sin(x * w.f + w.p);
      // Subtracting raises the line, as y grows downwards. The sharp form maps the sine to 1 -
      // 2|s|, still between -1 and 1, but with a pointed crest wherever the sine crosses zero: s =
      // 0 gives 1, s = 1 gives -1.
      y -= w.a * (sharp ? 1 - Math.abs(s) * 2 : s);
    }
    ys.push(y);
    ctx.lineTo(x, y);
  }
  ctx.lineTo(W, H);
  ctx.closePath();
  // The cast only satisfies the type checker; a gradient reaches the canvas unchanged.
  ctx.fillStyle = fill as string;
  ctx.fill();
  return ys;
}

function stars(ctx: Ctx, count: number, seed: number, maxY: number, alpha = 0.8): void {
  // Each star takes four draws in a fixed order: x, y, radius, brightness. Radii run from 0.6 to
  // 2.4 and opacity from 30% to 100% of `alpha`.
  const rand = random(seed);
  for (let i = 0; i < count; i++) {
    const x = rand() * W;
    const y = rand() * maxY;
    const r = 0.6 + rand() * 1.8;
    ctx.fillStyle = `rgba(255, 255, 255, ${alpha * (0.3 + rand() * 0.7)})`;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

function pineTree(ctx: Ctx, x: number, baseY: number, height: number, color: string): void {
  ctx.fillStyle = color;
  const tiers = 5;
  for (let i = 0; i < tiers; i++) {
    // Tiers start a sixth of the height apart but are a third tall, so each overlaps the next by
    // half, and the fifth ends exactly at `baseY`. `width` is a half-width: a 320-pixel tree grows
    // from 20 to 100 on either side. With a translucent colour the overlaps come out denser.
    const top = baseY - height + (i * height) / (tiers + 1);
    const width = (height / 3.2) * ((i + 1) / tiers);
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x - width, top + height / 3);
    ctx.lineTo(x + width, top + height / 3);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillRect(x - height / 40, baseY - height / 6, height / 20, height / 6);
}

/** A soft dark veil over the top-left corner, where the white date label sits. */
function labelVeil(ctx: Ctx, strength: number): void {
  // The veil spans the full width and reaches zero at 30% of the height, where the rectangle also
  // ends, so no edge shows.
  const g = ctx.createLinearGradient(0, 0, 0, H * 0.3);
  g.addColorStop(0, `rgba(0, 0, 0, ${strength})`);
  g.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H * 0.3);
}

/**
 * Lays one wide, soft shade from the left edge over `area`, just deep enough for white
 * text on it to be legible: a large radial falloff reads as light fading towards the side.
 */
function shadeForLabel(ctx: Ctx, area: Area): void {
  if (whiteTextContrast(ctx, area) >= minimumLabelContrast) return;
  // Every attempt starts again from this snapshot. Without it the shades would pile up, and the
  // result would be far darker than the alpha being tested.
  const before = ctx.getImageData(0, 0, W, H);
  // The centre lies left of the picture, so the shade reaches in to 0.8 W at the height of the
  // label's middle and thins out before the right edge.
  const cx = -W * 0.15;
  const cy = area.y + area.height / 2;
  const r = W * 0.95;
  // Tries rising strengths and stops at the first that reaches the required contrast, so the
  // picture is darkened no more than one step beyond need. If none reaches it, the deepest attempt
  // stays on the canvas.
  for (let alpha = 0.05; alpha <= 0.9; alpha += 0.025) {
    ctx.putImageData(before, 0, 0);
    ctx.save();
    ctx.translate(cx, cy);
    // Squashes the circle into a wide ellipse. The gradient and the rectangle are both given in
    // this scaled space, and `restore` must follow before the next attempt scales again.
    ctx.scale(1, 0.55);
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
    g.addColorStop(0, `rgba(0, 0, 0, ${alpha})`);
    g.addColorStop(0.5, `rgba(0, 0, 0, ${alpha * 0.6})`);
    g.addColorStop(1, 'rgba(0, 0, 0, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(-r, -r, r * 2, r * 2);
    ctx.restore();
    if (whiteTextContrast(ctx, area) >= minimumLabelContrast) return;
  }
}

/**
 * Shading comes after the scene and the veil because it measures the finished pixels. `draw` must
 * leave the blend mode at 'source-over' and no clip or transform behind, since the veil and shades
 * use the same context. JPEG has no transparency, so each scene has to cover the whole canvas.
 */
function save(name: string, draw: (ctx: Ctx) => void, veil: number): void {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  draw(ctx);
  labelVeil(ctx, veil);
  // Areas are handled in turn on the same canvas, so a shade laid for one may already satisfy the
  // next, which then returns at once.
  for (const area of labelAreas) shadeForLabel(ctx, area);
  writeFileSync(outDir + name, canvas.toBuffer('image/jpeg', 82));
  console.log('wrote', name);
}

// 雪山黄昏: snow peaks against a violet dusk over #2A1A2E.
save(
  'skin_bg_mountain.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#2A1A2E'],
      [0.35, '#5B3556'],
      [0.55, '#C46A6A'],
      [0.68, '#F0A46E'],
    ]);
    glow(ctx, W * 0.62, H * 0.62, 260, '#FFD39A', 0.55);
    const peaks = ridge(ctx, H * 0.66, 150, 3, '#3A2A44', true);
    // Snow caps: the same ridge, lighter, clipped to its upper band.
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(0, H);
    // The factor 8 must equal the step in `ridge`; any other value would stretch the clip away
    // from the painted peaks.
    peaks.forEach((y, i) => ctx.lineTo(i * 8, y));
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.clip();
    // Snow is almost opaque at 0.45 H and gone at 0.66 H, the ridge's base line, so high peaks
    // turn white while low parts keep the rock colour.
    const snow = ctx.createLinearGradient(0, H * 0.45, 0, H * 0.66);
    snow.addColorStop(0, 'rgba(250, 236, 240, 0.95)');
    snow.addColorStop(1, 'rgba(250, 236, 240, 0)');
    ctx.fillStyle = snow;
    ctx.fillRect(0, 0, W, H * 0.66);
    // Lifts the clip; otherwise the two nearer ridges would be cut to the shape of the far one.
    ctx.restore();
    ridge(ctx, H * 0.8, 60, 11, '#2A1A2E');
    ridge(ctx, H * 0.92, 30, 17, '#1C1120');
  },
  0.35,
);

// 晨雾森林: layered pine forests fading into morning mist over #1E2A2A.
save(
  'skin_bg_forest.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#1E2A2A'],
      [0.4, '#52706A'],
      [0.7, '#A9C2B6'],
      [1, '#D8E4DA'],
    ]);
    // All three layers share one sequence, so changing the spacing or number of trees in a far
    // layer also rearranges the nearer ones.
    const rand = random(21);
    const layers = [
      { y: H * 0.62, h: 180, color: 'rgba(70, 100, 92, 0.55)' },
      { y: H * 0.74, h: 240, color: 'rgba(44, 68, 62, 0.75)' },
      { y: H * 0.9, h: 320, color: '#1E2A2A' },
    ];
    for (const layer of layers) {
      // Starts and ends outside the picture so that trees are cut by its sides instead of leaving
      // gaps. Trunks stand 34 to 64 pixels apart.
      for (let x = -20; x < W + 40; x += 34 + rand() * 30) {
        pineTree(ctx, x, layer.y + rand() * 30, layer.h * (0.7 + rand() * 0.5), layer.color);
      }
      // Mist follows its own layer's trees and precedes the next layer, so it veils the feet of
      // the farther trees while nearer ones stand in front of it.
      const mist = ctx.createLinearGradient(0, layer.y - 60, 0, layer.y + 40);
      mist.addColorStop(0, 'rgba(220, 232, 226, 0)');
      mist.addColorStop(1, 'rgba(220, 232, 226, 0.35)');
      ctx.fillStyle = mist;
      ctx.fillRect(0, layer.y - 60, W, 100);
    }
    // Same colour as the nearest trees, whose bases lie between 0.9 H and 30 pixels below, so
    // trunks and ground merge into one silhouette.
    ctx.fillStyle = '#1E2A2A';
    ctx.fillRect(0, H * 0.9, W, H * 0.1);
  },
  0.45,
);

// 海上日落: the sun sinking into the sea, its path on the water, over #2A140A.
save(
  'skin_bg_ocean.jpg',
  (ctx) => {
    vertical(
      ctx,
      [
        [0, '#2A140A'],
        [0.3, '#7A3418'],
        [0.5, '#E0763A'],
        [0.58, '#F6B26B'],
      ],
      0,
      H * 0.58,
    );
    glow(ctx, W / 2, H * 0.56, 320, '#FFC07A', 0.7);
    ctx.fillStyle = '#FFE2A8';
    ctx.beginPath();
    // From pi to 0 the arc runs over the top, leaving the upper half of the disc. The sea is
    // painted afterwards and covers the part of the glow that falls below the horizon.
    ctx.arc(W / 2, H * 0.575, 70, Math.PI, 0);
    ctx.fill();
    vertical(
      ctx,
      [
        [0, '#7E3A1C'],
        [0.5, '#3E1C0E'],
        [1, '#2A140A'],
      ],
      H * 0.58,
      H,
    );
    const rand = random(5);
    // Perspective comes from depth below the horizon: at 200 pixels the next row is 16 further
    // down, `spread` is 220, and the streaks are 44 to 154 wide, centred up to 176 to either side
    // of the sun.
    for (let y = H * 0.59; y < H; y += 10 + (y - H * 0.58) * 0.03) {
      const spread = 40 + (y - H * 0.58) * 0.9;
      for (let k = 0; k < 3; k++) {
        const w = spread * (0.2 + rand() * 0.5);
        const x = W / 2 + (rand() - 0.5) * spread * 1.6;
        ctx.fillStyle = `rgba(255, 206, 140, ${0.25 + rand() * 0.35})`;
        ctx.fillRect(x - w / 2, y, w, 2 + rand() * 2);
      }
    }
  },
  0.3,
);

// 极光星空: green and violet curtains of light over a starry #050A14 night.
save(
  'skin_bg_aurora.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#050A14'],
      [0.7, '#0C1A2C'],
      [1, '#050A14'],
    ]);
    stars(ctx, 260, 9, H * 0.8);
    // Additive blending lets crossing curtains brighten each other instead of covering.
    ctx.globalCompositeOperation = 'lighter';
    const curtains = [
      { color: '#3DF5A6', y: H * 0.36, amp: 90, seed: 2 },
      { color: '#7C5CFF', y: H * 0.3, amp: 70, seed: 4 },
      { color: '#2BD4C8', y: H * 0.44, amp: 60, seed: 8 },
    ];
    for (const c of curtains) {
      const rand = random(c.seed);
      const phase = rand() * 6;
      // The step equals the strip width of 3. Overlapping strips would add up to bright vertical
      // lines, and a larger step would leave dark ones.
      for (let x = 0; x < W; x += 3) {
        const y = c.y + Math.sin(x * 0.006 + phase) * c.amp + Math.sin(x * 0.017 + phase) * 20;
        const g = ctx.createLinearGradient(0, y - 260, 0, y);
        g.addColorStop(0, withAlpha(c.color, 0));
        // The brightest point sits 221 pixels down the 260-pixel strip, giving a long fade upwards
        // and a quick one at the lower hem.
        g.addColorStop(0.85, withAlpha(c.color, 0.16));
        g.addColorStop(1, withAlpha(c.color, 0));
        ctx.fillStyle = g;
        ctx.fillRect(x, y - 260, 3, 262);
      }
    }
    // Needed before the ridge: added to the sky, its near-black colour would hide nothing.
    ctx.globalCompositeOperation = 'source-over';
    ridge(ctx, H * 0.84, 50, 13, '#03060C');
  },
  0.25,
);

// 薰衣草田: rows of lavender running to a dusky horizon over #1E1428.
save(
  'skin_bg_lavender.jpg',
  (ctx) => {
    vertical(
      ctx,
      [
        [0, '#1E1428'],
        [0.35, '#4A3366'],
        [0.55, '#B07AA8'],
        [0.62, '#E8B0A8'],
      ],
      0,
      H * 0.62,
    );
    glow(ctx, W * 0.3, H * 0.6, 220, '#FFD0B0', 0.5);
    // Begins at 0.6 H, slightly above the end of the sky band, and so sets the visible horizon.
    vertical(
      ctx,
      [
        [0, '#5A3C7A'],
        [1, '#1E1428'],
      ],
      H * 0.6,
      H,
    );
    const vanish = { x: W * 0.5, y: H * 0.6 };
    const rand = random(31);
    for (let row = -10; row <= 10; row++) {
      const endX = W / 2 + row * 140;
      for (let t = 0.02; t < 1; t += 0.012) {
        // Height grows evenly with `t` but sideways distance with its square, so rows leave the
        // vanishing point steeply and then fan out. For row 10 at t = 0.5 the offset is 1400 *
        // 0.25 * 1.6 = 560 pixels.
        const x = vanish.x + (endX - vanish.x) * t * t * 1.6;
        const y = vanish.y + (H - vanish.y) * t;
        const size = 1 + t * 9;
        ctx.fillStyle = `rgba(${150 + rand() * 60}, ${100 + rand() * 40}, ${200 + rand() * 40}, ${0.5 + t * 0.5})`;
        ctx.beginPath();
        ctx.ellipse(x, y, size * 0.6, size, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  },
  0.35,
);

// 暮色樱花: cherry branches with falling petals in a plum dusk over #2A1830.
save(
  'skin_bg_sakura.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#2A1830'],
      [0.5, '#6A3A5E'],
      [1, '#C27A92'],
    ]);
    glow(ctx, W * 0.7, H * 0.72, 300, '#FFC4D0', 0.35);
    const rand = random(41);
    ctx.strokeStyle = '#1A0E1C';
    ctx.lineCap = 'round';
    const branch = (x: number, y: number, angle: number, length: number, width: number): void => {
      // Ends the recursion, and works only because both children are thinner than their parent.
      // From width 22, the 0.68 side gives seven segments, the last about 2.2 wide, while the 0.62
      // side gives six.
      if (width < 1.5) return;
      const x2 = x + Math.cos(angle) * length;
      const y2 = y + Math.sin(angle) * length;
      ctx.lineWidth = width;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x2, y2);
      ctx.stroke();
      for (let i = 0; i < 6; i++) {
        ctx.fillStyle = `rgba(255, ${180 + rand() * 50}, ${200 + rand() * 40}, ${0.55 + rand() * 0.4})`;
        ctx.beginPath();
        ctx.arc(x2 + (rand() - 0.5) * 40, y2 + (rand() - 0.5) * 40, 4 + rand() * 6, 0, Math.PI * 2);
        ctx.fill();
      }
      // The first child and its whole subtree are drawn before the second, all from one random
      // sequence. A change to the width limit or the factors therefore moves the later twigs, the
      // second branch and the petals too.
      branch(x2, y2, angle - 0.5 + rand() * 0.3, length * 0.72, width * 0.68);
      branch(x2, y2, angle + 0.3 + rand() * 0.3, length * 0.66, width * 0.62);
    };
    // Both branches start 20 pixels outside the picture, hiding their cut ends. Negative sines
    // point upwards here, so one rises to the left and the other to the right.
    branch(W + 20, H * 0.42, Math.PI * 1.08, 220, 22);
    branch(-20, H * 0.78, -0.25, 200, 18);
    for (let i = 0; i < 120; i++) {
      ctx.fillStyle = `rgba(255, 210, 225, ${0.3 + rand() * 0.5})`;
      ctx.beginPath();
      ctx.ellipse(
        rand() * W,
        H * 0.3 + rand() * H * 0.7,
        3 + rand() * 3,
        2,
        rand() * 3,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  },
  0.3,
);

// 霓虹都市: a skyline of lit towers under a violet night over #0A0614.
save(
  'skin_bg_city.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#0A0614'],
      [0.55, '#24143E'],
      [0.8, '#5A2A6E'],
      [1, '#0A0614'],
    ]);
    glow(ctx, W * 0.5, H * 0.8, 420, '#FF4FD8', 0.22);
    const rand = random(51);
    const neon = ['#FF4FD8', '#4FE0FF', '#B07CFF', '#FFB84F'];
    // The back row is painted first, with roofs from 0.5 H to 0.65 H; the front row, from 0.62 H
    // to 0.77 H, then covers its lower windows.
    for (let layer = 0; layer < 2; layer++) {
      let x = -10;
      while (x < W) {
        const w = 50 + rand() * 90;
        const top = H * (layer === 0 ? 0.5 : 0.62) + rand() * H * 0.15;
        ctx.fillStyle = layer === 0 ? '#1A1030' : '#0E0820';
        ctx.fillRect(x, top, w, H - top);
        for (let wy = top + 14; wy < H - 20; wy += 18) {
          // The bound keeps a 6-pixel window at least 2 pixels inside the right wall. About 35% of
          // the grid is lit, and the colour and brightness draws happen only for lit windows.
          for (let wx = x + 8; wx < x + w - 8; wx += 14) {
            if (rand() < 0.35) {
              ctx.fillStyle = withAlpha(
                neon[Math.floor(rand() * neon.length)]!,
                0.35 + rand() * 0.5,
              );
              ctx.fillRect(wx, wy, 6, 8);
            }
          }
        }
        ctx.fillStyle = withAlpha(neon[Math.floor(rand() * neon.length)]!, 0.8);
        ctx.fillRect(x, top, w, 3);
        x += w + 4;
      }
    }
  },
  0.3,
);

// 星云深空: a violet and blue nebula among stars over #0A0618.
save(
  'skin_bg_nebula.jpg',
  (ctx) => {
    ctx.fillStyle = '#0A0618';
    ctx.fillRect(0, 0, W, H);
    const rand = random(61);
    ctx.globalCompositeOperation = 'lighter';
    for (let i = 0; i < 70; i++) {
      // One draw moves the cloud along a diagonal from lower left (0.15 W, 0.75 H) to upper right
      // (0.9 W, 0.35 H), then each centre is scattered by up to 110 pixels. The faint glows add up
      // where they crowd together.
      const t = rand();
      const x = W * (0.15 + t * 0.75) + (rand() - 0.5) * 220;
      const y = H * (0.75 - t * 0.4) + (rand() - 0.5) * 220;
      glow(
        ctx,
        x,
        y,
        80 + rand() * 180,
        ['#7A3CFF', '#FF5CA8', '#3C8CFF'][i % 3]!,
        0.08 + rand() * 0.08,
      );
    }
    ctx.globalCompositeOperation = 'source-over';
    stars(ctx, 380, 63, H, 0.9);
    glow(ctx, W * 0.66, H * 0.48, 40, '#FFFFFF', 0.6);
  },
  0.25,
);

// 翠岭剪影: dark pine silhouettes on green ridges at dusk over #1A2A18.
save(
  'skin_bg_pine.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#1A2A18'],
      [0.45, '#4E6A44'],
      [0.7, '#C8D6A0'],
    ]);
    glow(ctx, W * 0.4, H * 0.66, 240, '#F4F0C0', 0.45);
    ridge(ctx, H * 0.7, 70, 71, '#3E5634');
    ridge(ctx, H * 0.8, 60, 73, '#2A3E24');
    const rand = random(75);
    for (let x = -10; x < W + 20; x += 26 + rand() * 40) {
      pineTree(ctx, x, H * 0.86 + rand() * 20, 200 + rand() * 220, '#152012');
    }
    // Joins the trees to the ground: their bases lie from 0.86 H to 20 pixels lower, in the same
    // colour.
    ctx.fillStyle = '#152012';
    ctx.fillRect(0, H * 0.9, W, H * 0.1);
  },
  0.45,
);

// 雾海飞鸥: gulls over a misty grey-blue sea over #1A2830.
save(
  'skin_bg_mist_sea.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#1A2830'],
      [0.45, '#5E7886'],
      [0.62, '#B4C6CE'],
      [1, '#31454E'],
    ]);
    const rand = random(81);
    for (let y = H * 0.63; y < H; y += 12) {
      ctx.fillStyle = `rgba(220, 232, 238, ${0.08 + rand() * 0.12})`;
      ctx.fillRect(0, y, W, 2 + rand() * 3);
    }
    // Densest at 0.61 H, just above the sky gradient's palest stop at 0.62 H, which blurs the line
    // between air and water.
    const mist = ctx.createLinearGradient(0, H * 0.52, 0, H * 0.7);
    mist.addColorStop(0, 'rgba(230, 238, 242, 0)');
    mist.addColorStop(0.5, 'rgba(230, 238, 242, 0.45)');
    mist.addColorStop(1, 'rgba(230, 238, 242, 0)');
    ctx.fillStyle = mist;
    ctx.fillRect(0, H * 0.52, W, H * 0.18);
    ctx.strokeStyle = 'rgba(20, 30, 36, 0.85)';
    ctx.lineCap = 'round';
    for (let i = 0; i < 9; i++) {
      const x = W * 0.2 + rand() * W * 0.7;
      const y = H * 0.35 + rand() * H * 0.2;
      const s = 12 + rand() * 22;
      // Stroke width follows size but stops at 2: a gull with s = 34 gets 4.25, one with s = 12
      // gets 2 instead of 1.5.
      ctx.lineWidth = Math.max(2, s / 8);
      ctx.beginPath();
      ctx.moveTo(x - s, y - s * 0.2);
      // Both wings meet at (x, y), with the tips 0.2 s higher and the control points higher still,
      // which arches each wing.
      ctx.quadraticCurveTo(x - s / 2, y - s * 0.6, x, y);
      ctx.quadraticCurveTo(x + s / 2, y - s * 0.6, x + s, y - s * 0.2);
      ctx.stroke();
    }
  },
  0.45,
);

// 郁金清影: tulips casting soft shadows on a cream wall (#F5F2EC).
save(
  'skin_bg_tulip.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#E4DCCE'],
      [0.5, '#F5F2EC'],
      [1, '#E9E1D4'],
    ]);
    const rand = random(91);
    const colors = ['#D9495B', '#F08A4B', '#E86A8A', '#F2C14E'];
    for (let i = 0; i < 7; i++) {
      const x = W * 0.15 + i * W * 0.12 + (rand() - 0.5) * 40;
      const top = H * 0.52 + rand() * H * 0.12;
      // Shadow on the wall, offset to the right.
      ctx.strokeStyle = 'rgba(90, 74, 58, 0.18)';
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(x + 40, H);
      ctx.quadraticCurveTo(x + 80, (top + H) / 2, x + 70, top - 10);
      ctx.stroke();
      ctx.fillStyle = 'rgba(90, 74, 58, 0.16)';
      ctx.beginPath();
      ctx.ellipse(x + 70, top - 40, 30, 44, 0.2, 0, Math.PI * 2);
      ctx.fill();
      // Stem, leaf and flower.
      ctx.strokeStyle = '#5E8A4A';
      ctx.beginPath();
      ctx.moveTo(x, H);
      ctx.quadraticCurveTo(x + 20, (top + H) / 2, x, top);
      ctx.stroke();
      ctx.fillStyle = '#6E9A56';
      ctx.beginPath();
      ctx.ellipse(x - 18, top + 220, 16, 70, -0.3, 0, Math.PI * 2);
      ctx.fill();
      // Seven tulips share four colours, so the fifth starts the list again.
      ctx.fillStyle = colors[i % colors.length]!;
      ctx.beginPath();
      ctx.moveTo(x - 28, top - 40);
      ctx.lineTo(x - 14, top - 78);
      ctx.lineTo(x, top - 50);
      ctx.lineTo(x + 14, top - 78);
      ctx.lineTo(x + 28, top - 40);
      ctx.quadraticCurveTo(x + 30, top, x, top);
      ctx.quadraticCurveTo(x - 30, top, x - 28, top - 40);
      ctx.fill();
    }
  },
  0.4,
);

// 暖沙光影: sunlit sand dunes with long warm shadows (#F0E1CE).
save(
  'skin_bg_warm_sand.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#D8B894'],
      [0.4, '#F0E1CE'],
      [1, '#E6C9A4'],
    ]);
    glow(ctx, W * 0.8, H * 0.25, 300, '#FFF4DC', 0.6);
    const dunes = [
      { base: H * 0.55, light: '#EBCFA8', dark: '#C99D70' },
      { base: H * 0.7, light: '#E8C69C', dark: '#B88A5C' },
      { base: H * 0.86, light: '#E2BC8E', dark: '#A87A4E' },
    ];
    dunes.forEach((d, i) => {
      // The gradient is fixed to the canvas, not to the ridge's outline, and slopes from 120
      // pixels above the base at the left to 120 below it at the right, so the light band crosses
      // each dune at a slant.
      const g = ctx.createLinearGradient(0, d.base - 120, W, d.base + 120);
      g.addColorStop(0, d.dark);
      g.addColorStop(0.55, d.light);
      g.addColorStop(1, d.dark);
      ridge(ctx, d.base, 70, 101 + i * 7, g);
    });
  },
  0.45,
);

// 雾岭湖光: misty blue ridges reflected in a still lake (#B0C4D8).
save(
  'skin_bg_mist_lake.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#7E96B0'],
      [0.5, '#B0C4D8'],
      [1, '#8FA6BE'],
    ]);
    const ridges: [number, number, string][] = [
      [H * 0.5, 120, 'rgba(92, 112, 140, 0.55)'],
      [H * 0.56, 90, 'rgba(70, 90, 118, 0.7)'],
      [H * 0.6, 50, 'rgba(52, 70, 96, 0.85)'],
    ];
    // Drawn far to near, each filled down to the bottom edge. The lake painted next covers
    // everything from 0.6 H, so only what rises above that line remains.
    ridges.forEach(([base, amp, color], i) => ridge(ctx, base, amp, 111 + i * 3, color));
    // The lake mirrors the sky, with faint ripples.
    vertical(
      ctx,
      [
        [0, '#9EB4CA'],
        [1, '#C6D4E2'],
      ],
      H * 0.6,
      H,
    );
    const rand = random(119);
    for (let y = H * 0.61; y < H; y += 9) {
      ctx.fillStyle = `rgba(255, 255, 255, ${0.08 + rand() * 0.14})`;
      ctx.fillRect(rand() * W * 0.5, y, W * (0.2 + rand() * 0.5), 1.5);
    }
  },
  0.45,
);

// 禅意绿境: raked gravel, mossy stones and a bamboo shadow (#D2D1BD).
save(
  'skin_bg_zen_green.jpg',
  (ctx) => {
    vertical(ctx, [
      [0, '#B8B8A0'],
      [0.5, '#D2D1BD'],
      [1, '#C4C3AC'],
    ]);
    ctx.strokeStyle = 'rgba(120, 120, 96, 0.25)';
    ctx.lineWidth = 3;
    for (let y = H * 0.45; y < H; y += 22) {
      ctx.beginPath();
      // On an empty path the first `lineTo` acts as a `moveTo`. Rows are 22 pixels apart and swing
      // by at most 6, so the grooves cannot touch, while the `y` term shifts the wave a little
      // from row to row.
      for (let x = 0; x <= W; x += 10) ctx.lineTo(x, y + Math.sin(x * 0.012 + y * 0.01) * 6);
      ctx.stroke();
    }
    const stones: [number, number, number][] = [
      [W * 0.3, H * 0.7, 90],
      [W * 0.68, H * 0.82, 70],
      [W * 0.55, H * 0.62, 44],
    ];
    for (const [x, y, r] of stones) {
      ctx.strokeStyle = 'rgba(120, 120, 96, 0.3)';
      // Rings go under the stone, which then hides their inner parts. For r = 90 their half-widths
      // are 114, 138 and 162.
      for (let k = 1; k <= 3; k++) {
        ctx.beginPath();
        ctx.ellipse(x, y + r * 0.2, r + k * 24, (r + k * 24) * 0.45, 0, 0, Math.PI * 2);
        ctx.stroke();
      }
      ctx.fillStyle = '#6A7A5A';
      ctx.beginPath();
      ctx.ellipse(x, y, r, r * 0.62, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(140, 170, 110, 0.6)';
      ctx.beginPath();
      ctx.ellipse(x - r * 0.2, y - r * 0.3, r * 0.6, r * 0.25, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    // Bamboo shadow from the upper right.
    ctx.fillStyle = 'rgba(70, 84, 60, 0.16)';
    for (let i = 0; i < 3; i++) {
      const x = W * 0.75 + i * 60;
      ctx.fillRect(x, 0, 18, H * 0.55);
      for (let k = 0; k < 6; k++) {
        ctx.beginPath();
        // The leaf is centred 50 pixels left of the stalk's edge and tilted so its right end rises
        // to meet the stalk.
        ctx.ellipse(x - 50, 80 + k * 110 + i * 30, 60, 12, -0.5, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  },
  0.4,
);

// Toolbar icons, white on clear (tinted by a CSS mask), drawn at 3× their 22-unit size.
function icon(name: string, draw: (ctx: Ctx) => void): void {
  const canvas = createCanvas(66, 66);
  const ctx = canvas.getContext('2d');
  // Icon drawings use units from 0 to 22; the line width of 1.8 becomes 5.4 real pixels. The
  // styles set below are the defaults both icons draw with.
  ctx.scale(3, 3);
  ctx.fillStyle = '#FFFFFF';
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 1.8;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  draw(ctx);
  // PNG keeps the unpainted area transparent, and a mask needs that alpha; JPEG would lose it.
  writeFileSync(outDir + name, canvas.toBuffer('image/png'));
  console.log('wrote', name);
}

// 皮肤: a painter's palette with three paint dots.
icon('icon_pifu.png', (ctx) => {
  ctx.beginPath();
  ctx.moveTo(11, 2.5);
  ctx.bezierCurveTo(5.5, 2.5, 2, 6.5, 2, 11);
  ctx.bezierCurveTo(2, 16, 6, 19.5, 10.5, 19.5);
  ctx.bezierCurveTo(12, 19.5, 12.6, 18.6, 12.2, 17.4);
  ctx.bezierCurveTo(11.6, 15.8, 12.6, 14.4, 14.4, 14.4);
  ctx.lineTo(16, 14.4);
  ctx.bezierCurveTo(18.4, 14.4, 20, 12.8, 20, 10.4);
  ctx.bezierCurveTo(20, 6, 16, 2.5, 11, 2.5);
  ctx.closePath();
  // Only the outline is stroked, because a filled palette would swallow the equally white dots.
  ctx.stroke();
  for (const [x, y] of [
    [6.6, 10.2],
    [9.2, 6.4],
    [13.6, 6.6],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, 1.5, 0, Math.PI * 2);
    ctx.fill();
  }
});

// 横竖: a phone on its side with a turning arrow.
icon('icon_hs.png', (ctx) => {
  ctx.beginPath();
  ctx.roundRect(3, 8, 16, 9.5, 2);
  ctx.stroke();
  // A fresh path for each part matters: without it, this `fill` would also fill the phone's body.
  ctx.beginPath();
  ctx.arc(16.4, 12.75, 0.9, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // Runs over the top of the phone, peaking at y = 2.8, so the stroke stays inside the icon.
  ctx.arc(11, 8, 5.2, Math.PI * 1.08, Math.PI * 1.82);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(13.2, 1.6);
  ctx.lineTo(14.6, 3.6);
  ctx.lineTo(12.2, 4.2);
  ctx.stroke();
});

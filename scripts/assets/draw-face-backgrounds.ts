// Draws the background pictures of the soft clock faces (public/assets/mySource/) at twice
// the home-screen size. Each picture follows its face's name and leaves calm, contrasting
// ground where that face puts its texts. Run: npx tsx scripts/assets/draw-face-backgrounds.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The pictures place shapes mostly by fractions of W and H, but radii and line widths are plain
 * pixels. Changing the size therefore moves shapes without scaling them.
 */
const W = 720;
const H = 360;
/**
 * The closing slash matters: file names are appended straight to this path.
 */
const outDir = fileURLToPath(new URL('../../public/assets/mySource/', import.meta.url));

type Ctx = SKRSContext2D;

/** A small seeded generator, so every run draws the same pictures. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number. Its fixed step is odd, so it passes through
  // 2^32 different values before repeating, and equal seeds give equal sequences.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the number unsigned, and dividing by 2^32 puts it in the range from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The two points set the direction: (0, 0) to (W, 0) blends left to right, (0, 0) to (0, H) top to
 * bottom, and (0, 0) to (W, H) diagonally. Stop positions run from 0 to 1.
 */
function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: [number, string][],
) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, color] of stops) g.addColorStop(at, color);
  return g;
}

/**
 * Paints over the whole canvas, so it has to be a picture's first step.
 */
function fillAll(
  ctx: Ctx,
  fill: string | CanvasGradient | ReturnType<Ctx['createLinearGradient']>,
) {
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, W, H);
}

/**
 * The colour must be written as '#RRGGBB', because its digits are parsed to build the transparent
 * end: '#FFD9B8' becomes rgba(255,217,184,0). An rgba() string would not parse.
 */
function glow(ctx: Ctx, x: number, y: number, r: number, color: string, alpha: number) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  // Fade to the same colour at zero opacity: fading to transparent black greys the halo.
  const n = Number.parseInt(color.slice(1), 16);
  g.addColorStop(0, color);
  g.addColorStop(1, `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0)`);
  ctx.save();
  // Replaces any opacity already set instead of multiplying with it, and restore brings the
  // caller's value back. stars relies on this when it calls in the middle of its loop.
  ctx.globalAlpha = alpha;
  ctx.fillStyle = g;
  // A square is enough: the gradient reaches zero at distance r, so its corners stay invisible.
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
  ctx.restore();
}

/**
 * Uses the caller's current opacity and leaves the fill colour changed. stars and the cloud helper
 * set globalAlpha beforehand to make use of that.
 */
function circle(ctx: Ctx, x: number, y: number, r: number, fill: string) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A leaf from its base, pointing along `angle`, with a midrib. */
function leaf(
  ctx: Ctx,
  x: number,
  y: number,
  length: number,
  angle: number,
  fill: string,
  rib?: string,
) {
  ctx.save();
  // With the origin moved to the base and the axes turned, the leaf can be drawn along the x axis.
  // Angle 0 points right and positive angles turn clockwise, since y grows downwards.
  ctx.translate(x, y);
  ctx.rotate(angle);
  // This is the distance of the control points, not the drawn width. The curve reaches three
  // quarters of it, so a leaf 100 long has control points at 38 and bulges 28.5 to each side.
  const width = length * 0.38;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(length * 0.25, -width, length * 0.75, -width, length, 0);
  ctx.bezierCurveTo(length * 0.75, width, length * 0.25, width, 0, 0);
  ctx.fillStyle = fill;
  ctx.fill();
  // The rib is drawn only when a colour is given. It runs from 5% to 92% of the length, so it
  // stops short of the tip, and it never gets thinner than one pixel.
  if (rib) {
    ctx.beginPath();
    ctx.moveTo(length * 0.05, 0);
    ctx.quadraticCurveTo(length * 0.5, -width * 0.12, length * 0.92, 0);
    ctx.strokeStyle = rib;
    ctx.lineWidth = Math.max(1, length * 0.025);
    ctx.stroke();
  }
  ctx.restore();
}

/** A curved stem with leaves along it. */
function sprig(
  ctx: Ctx,
  x: number,
  y: number,
  length: number,
  angle: number,
  color: string,
  leafColor: string,
  seed: number,
) {
  // Each sprig has its own generator, so changing one seed leaves the other sprigs as they are.
  const rnd = random(seed);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(length * 0.5, -length * 0.12, length, 0);
  ctx.strokeStyle = color;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.stroke();
  for (let i = 1; i <= 6; i++) {
    // Runs from 1/7 to 6/7, which keeps side leaves off both ends of the stem; the tip gets its
    // own leaf after the loop.
    const t = i / 7;
    const px = length * t;
    // The height of the stem's curve at t: 4 × 0.5 gives the factor 2 of a quadratic curve whose
    // control point lies 0.12 of the length above the line. Change it together with the stem, or
    // the leaves come loose.
    const py = -length * 0.12 * 4 * t * (1 - t) * 0.5;
    const side = i % 2 === 0 ? 1 : -1;
    // Leaves shrink towards the tip and vary by up to 15%. On a sprig of 190 the first is about 54
    // long and the sixth about 37 before that variation. Odd leaves lean to one side and even ones
    // to the other.
    leaf(
      ctx,
      px,
      py,
      length * (0.3 - t * 0.12) * (0.85 + rnd() * 0.3),
      side * (0.7 + rnd() * 0.3),
      leafColor,
    );
  }
  leaf(ctx, length, 0, length * 0.2, 0, leafColor);
  ctx.restore();
}

/**
 * Petals sit 0.55 r from the centre with radius 0.48 r, so the flower reaches slightly past r. The
 * heart comes last to cover the middle, where they meet.
 */
function flower(ctx: Ctx, x: number, y: number, r: number, petal: string, heart: string) {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    circle(ctx, x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.48, petal);
  }
  circle(ctx, x, y, r * 0.35, heart);
}

function stars(
  ctx: Ctx,
  count: number,
  seed: number,
  area: [number, number, number, number],
  color: string,
) {
  const rnd = random(seed);
  // The area is given by two corners, not by a corner and a size.
  const [x0, y0, x1, y1] = area;
  for (let i = 0; i < count; i++) {
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    // Radii run from 0.6 to 2.2, so the limit of 1.8 below gives a halo to about one star in four.
    // The number of random calls per star is part of the picture: one more would move the stars
    // that follow.
    const r = 0.6 + rnd() * 1.6;
    ctx.globalAlpha = 0.35 + rnd() * 0.6;
    circle(ctx, x, y, r, color);
    if (r > 1.8) glow(ctx, x, y, r * 5, color, 0.25);
  }
  // circle draws with the current opacity, so the last star's value would otherwise carry over to
  // whatever is painted next.
  ctx.globalAlpha = 1;
}

/** A ridge line of summed waves, filled down to the bottom edge. */
function ridge(
  ctx: Ctx,
  base: number,
  amplitude: number,
  seed: number,
  fill: string | CanvasGradient,
  from = 0,
  to = W,
) {
  const rnd = random(seed);
  // Three sine waves with random pitch, phase and strength. The pitch lies between 0.004 and 0.016
  // radians per pixel, which makes waves roughly 390 to 1570 pixels long: broad hills, not jagged
  // peaks.
  const waves = [0, 1, 2].map(() => ({
    f: 0.004 + rnd() * 0.012,
    p: rnd() * Math.PI * 2,
    a: 0.4 + rnd() * 0.6,
  }));
  ctx.beginPath();
  // Starts and ends on the bottom edge, so closing the path gives a solid shape. `from` and `to`
  // limit it to part of the width.
  ctx.moveTo(from, H);
  for (let x = from; x <= to; x += 4) {
    // Three strengths of at most 1 add up to 3 and are halved, so the line strays at most 1.5 ×
    // amplitude from base: 90 pixels for an amplitude of 60.
    const y =
      base - (amplitude * waves.reduce((sum, w) => sum + w.a * Math.sin(x * w.f + w.p), 0)) / 2;
    ctx.lineTo(x, y);
  }
  ctx.lineTo(to, H);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A curled-up sleeping cat seen from the side, facing left. */
function sleepingCat(
  ctx: Ctx,
  x: number,
  y: number,
  s: number,
  body: string,
  shade: string,
  line: string,
) {
  // Coordinates are the cat's own units around its middle, and s scales line widths along with the
  // shape. Parts are painted from back to front, so the order of the steps decides what covers
  // what.
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  // tail wrapping round the front
  ctx.beginPath();
  // Drawn before the body, which then hides the root of the tail.
  ctx.moveTo(48, 10);
  ctx.bezierCurveTo(70, 30, 10, 44, -38, 30);
  ctx.lineWidth = 13;
  ctx.lineCap = 'round';
  ctx.strokeStyle = shade;
  ctx.stroke();
  // body
  ctx.beginPath();
  ctx.ellipse(10, 0, 58, 34, 0, 0, Math.PI * 2);
  ctx.fillStyle = body;
  ctx.fill();
  // head resting on the front
  ctx.beginPath();
  ctx.ellipse(-40, 8, 27, 22, 0, 0, Math.PI * 2);
  ctx.fill();
  // ears
  ctx.beginPath();
  ctx.moveTo(-62, 0);
  ctx.lineTo(-60, -26);
  ctx.lineTo(-44, -12);
  // A second moveTo starts the other ear in the same path; fill closes the two triangles
  // separately.
  ctx.moveTo(-36, -13);
  ctx.lineTo(-22, -28);
  ctx.lineTo(-18, -4);
  ctx.fill();
  // stripes
  ctx.strokeStyle = shade;
  ctx.lineWidth = 5;
  for (const dx of [0, 16, 32]) {
    ctx.beginPath();
    ctx.moveTo(dx + 4, -32);
    ctx.quadraticCurveTo(dx + 12, -18, dx + 6, -6);
    ctx.stroke();
  }
  // closed eyes and nose
  ctx.strokeStyle = line;
  ctx.lineWidth = 2;
  for (const ex of [-52, -34]) {
    ctx.beginPath();
    // From 0.15π to 0.85π the arc passes through its lowest point, so each eye is a downward
    // curve, like a shut lid.
    ctx.arc(ex, 6, 4.5, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
  circle(ctx, -43, 14, 2, line);
  ctx.restore();
}

/** A cat sitting upright, seen from behind-side, as a silhouette with glowing eyes. */
function sittingCat(ctx: Ctx, x: number, y: number, s: number, fill: string, eyes: string) {
  // Body, head, ears and tail share one colour, so their overlaps vanish into a single silhouette.
  // Only the eyes stand out.
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.ellipse(0, 40, 38, 48, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(0, -22, 28, 25, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-26, -28);
  ctx.lineTo(-22, -62);
  ctx.lineTo(-4, -44);
  ctx.moveTo(4, -44);
  ctx.lineTo(22, -62);
  ctx.lineTo(26, -28);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(30, 70);
  ctx.bezierCurveTo(80, 80, 70, 20, 58, 6);
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.strokeStyle = fill;
  ctx.stroke();
  for (const ex of [-11, 11]) {
    // The halo goes under the eye. The pupil is then a thin slit in the colour of the fur, laid
    // over the bright ellipse.
    glow(ctx, ex, -22, 14, eyes, 0.45);
    ctx.beginPath();
    ctx.ellipse(ex, -22, 5, 6.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = eyes;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(ex, -22, 1.4, 5, 0, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
  }
  ctx.restore();
}

function whale(ctx: Ctx, x: number, y: number, s: number, fill: string, belly: string) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.beginPath();
  // The outline starts at the snout on the left, follows the back to the tail fluke and returns
  // along the underside to the same point. Moving one joint means changing the curves on both
  // sides of it.
  ctx.moveTo(-80, 0);
  ctx.bezierCurveTo(-80, -40, 10, -48, 50, -18);
  ctx.bezierCurveTo(66, -6, 80, -10, 96, -34);
  ctx.bezierCurveTo(100, -18, 104, -6, 118, -2);
  ctx.bezierCurveTo(100, 4, 92, 8, 84, 18);
  ctx.bezierCurveTo(78, 6, 66, 6, 50, 12);
  ctx.bezierCurveTo(10, 34, -80, 36, -80, 0);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.beginPath();
  // Two curves between the same end points enclose the thin belly strip.
  ctx.moveTo(-76, 10);
  ctx.bezierCurveTo(-40, 30, 10, 26, 40, 14);
  ctx.bezierCurveTo(10, 18, -40, 20, -76, 10);
  ctx.fillStyle = belly;
  ctx.fill();
  ctx.beginPath();
  // The fin comes after the belly so that it covers the strip where they cross.
  ctx.moveTo(-20, 18);
  ctx.quadraticCurveTo(-6, 40, 8, 44);
  ctx.quadraticCurveTo(2, 30, 2, 18);
  ctx.fillStyle = fill;
  ctx.fill();
  circle(ctx, -56, -2, 3.2, belly);
  ctx.restore();
}

/**
 * Maps the name of the written file to the function that paints it. Each painter gets a blank
 * canvas of its own, so colours, opacity or line widths left set in one can't reach the next.
 */
const pictures: Record<string, (ctx: Ctx) => void> = {
  // 暖光: cream in warm morning light.
  'Time-widget-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, W, H, [
        [0, '#FBF6F1'],
        [1, '#F3E8DF'],
      ]),
    );
    glow(ctx, W * 0.86, H * 0.12, 330, '#FFD9B8', 0.75);
    glow(ctx, W * 0.1, H * 1.05, 260, '#F6D3C8', 0.55);
    // These light spots stay within the right 40% of the width. Each uses random numbers for x, y
    // and radius in that order, so swapping the arguments changes the picture.
    const rnd = random(7);
    for (let i = 0; i < 9; i++)
      glow(ctx, W * (0.6 + rnd() * 0.4), H * rnd(), 12 + rnd() * 30, '#FFFFFF', 0.5);
    ctx.strokeStyle = 'rgba(210,122,106,0.12)';
    ctx.lineWidth = 2;
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      // The centre lies outside the top right corner, and 90° to 180° is the lower left quarter of
      // the circle, the part that falls inside the picture.
      ctx.arc(W * 1.02, -H * 0.1, 160 + i * 46, Math.PI * 0.5, Math.PI);
      ctx.stroke();
    }
  },
  // 暖光二: a softer dusk glow low on the left, thin sun arcs on the right.
  'Time-Widget02-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, 0, H, [
        [0, '#FAF4EE'],
        [1, '#F2E6DC'],
      ]),
    );
    glow(ctx, W * 0.08, H * 0.95, 340, '#F9CDB6', 0.6);
    glow(ctx, W * 0.92, H * 0.2, 220, '#FFE4C8', 0.7);
    ctx.strokeStyle = 'rgba(210,122,106,0.14)';
    ctx.lineWidth = 1.5;
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      // The centre is 90 pixels below the bottom edge, so the smallest arc, radius 120, rises only
      // 30 pixels into view and the largest, radius 290, rises 200.
      ctx.arc(W * 0.82, H * 1.25, 120 + i * 34, Math.PI * 1.05, Math.PI * 1.95);
      ctx.stroke();
    }
  },
  // 暖春: fresh mint with blossoms and leaves in the corners.
  'Time-Widget03-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, W, H, [
        [0, '#E3F6E8'],
        [1, '#CDEDD8'],
      ]),
    );
    glow(ctx, W * 0.3, H * 0.3, 300, '#F4FBE8', 0.8);
    // Sprigs start at or just beyond an edge and point inwards: 0.82π is about 148° clockwise from
    // right, so this one grows left and down from the top right corner.
    sprig(ctx, W * 1.01, H * 0.02, 190, Math.PI * 0.82, '#86C29D', '#9FD3AE', 3);
    sprig(ctx, -10, H * 1.0, 160, -Math.PI * 0.22, '#86C29D', '#A9D9B6', 5);
    sprig(ctx, W * 0.98, H * 1.02, 150, -Math.PI * 0.7, '#7DB994', '#93CCA5', 9);
    flower(ctx, W * 0.93, H * 0.2, 13, '#FFF6C4', '#D0E33B');
    flower(ctx, W * 0.97, H * 0.42, 9, '#FFFFFF', '#D0E33B');
    flower(ctx, W * 0.05, H * 0.78, 10, '#FFF6C4', '#D0E33B');
    flower(ctx, W * 0.9, H * 0.86, 8, '#FFFFFF', '#D0E33B');
  },
  // soft4: quiet sage paper with meadow grass along the bottom.
  'Time-Widget04-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, 0, H, [
        [0, '#F4F4EC'],
        [1, '#E6E8D9'],
      ]),
    );
    glow(ctx, W * 0.5, H * 0.4, 360, '#FBFBF5', 0.7);
    const rnd = random(11);
    for (let i = 0; i < 70; i++) {
      const x = rnd() * W;
      const h = 14 + rnd() * 34;
      ctx.beginPath();
      // Blades start 2 pixels below the edge so their cut ends don't show. They stand 14 to 48
      // pixels tall, and their tips sway by up to 9 pixels to either side.
      ctx.moveTo(x, H + 2);
      ctx.quadraticCurveTo(x + (rnd() - 0.5) * 10, H - h * 0.6, x + (rnd() - 0.5) * 18, H - h);
      ctx.strokeStyle = `rgba(150,158,120,${0.18 + rnd() * 0.25})`;
      ctx.lineWidth = 1.5 + rnd() * 1.5;
      ctx.stroke();
    }
  },
  // 草木: light meadow on the left, deep leafy green behind the white weather on the right.
  'Time-Widget05-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, W, 0, [
        [0, '#EEF3E6'],
        [0.6, '#DCE8D2'],
        [0.66, '#5E8A68'],
        [1, '#3F6B4C'],
      ]),
    );
    // The background already turns dark between 60% and 66% of the width, along a straight line.
    // This panel lays a curved edge over that change.
    ctx.beginPath();
    ctx.moveTo(W * 0.66, 0);
    ctx.bezierCurveTo(W * 0.6, H * 0.35, W * 0.7, H * 0.65, W * 0.64, H);
    ctx.lineTo(W, H);
    ctx.lineTo(W, 0);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, W * 0.64, 0, W, H, [
      [0, '#5C8A66'],
      [1, '#3B6447'],
    ]);
    ctx.fill();
    leaf(
      ctx,
      W * 0.99,
      H * 0.05,
      120,
      Math.PI * 0.78,
      'rgba(140,190,140,0.35)',
      'rgba(255,255,255,0.12)',
    );
    leaf(
      ctx,
      W * 1.0,
      H * 0.95,
      130,
      -Math.PI * 0.8,
      'rgba(120,170,120,0.35)',
      'rgba(255,255,255,0.12)',
    );
    leaf(ctx, W * 0.66, H * 1.02, 90, -Math.PI * 0.35, 'rgba(90,140,100,0.45)');
    leaf(ctx, W * 0.03, H * 0.1, 80, Math.PI * 0.15, 'rgba(150,185,140,0.35)');
    leaf(ctx, W * 0.0, H * 0.9, 95, -Math.PI * 0.15, 'rgba(150,185,140,0.35)');
  },
  // 蓝鲸: deep sea on the left under the white time, light water with a whale on the right.
  'Time-Widget06-bg.png': (ctx) => {
    fillAll(ctx, '#E4F0FB');
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(W * 0.5, 0);
    // The curve swings to both sides of the middle, so the border between deep and light water
    // looks like a wave.
    ctx.bezierCurveTo(W * 0.44, H * 0.3, W * 0.56, H * 0.62, W * 0.49, H);
    ctx.lineTo(0, H);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, 0, W * 0.5, H, [
      [0, '#2D5F9E'],
      [1, '#3D7FC4'],
    ]);
    ctx.fill();
    glow(ctx, W * 0.15, H * 0.1, 200, '#6FA8E4', 0.35);
    whale(ctx, W * 0.86, H * 0.5, 0.95, '#8FB6E3', '#D6E7F8');
    const rnd = random(21);
    for (let i = 0; i < 7; i++) {
      ctx.beginPath();
      // Bubbles keep to the band above the whale, 12% to 30% of the height, with radii from 2 to
      // 7.
      ctx.arc(W * (0.78 + rnd() * 0.15), H * (0.12 + rnd() * 0.18), 2 + rnd() * 5, 0, Math.PI * 2);
      ctx.strokeStyle = 'rgba(143,182,227,0.8)';
      ctx.lineWidth = 1.5;
      ctx.stroke();
    }
  },
  // 懒猫: pale morning blue, a cat asleep on the right.
  'Time-Widget07-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, W, H, [
        [0, '#F5F8FC'],
        [1, '#E3ECF7'],
      ]),
    );
    glow(ctx, W * 0.85, H * 0.75, 200, '#FFFFFF', 0.9);
    ctx.beginPath();
    // The shadow on the ground has to be painted before the cat that lies on it.
    ctx.ellipse(W * 0.85, H * 0.86, 130, 22, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(143,180,234,0.22)';
    ctx.fill();
    sleepingCat(ctx, W * 0.86, H * 0.7, 1.15, '#F2C48D', '#E0A063', '#7A5A40');
    ctx.font = '600 26px sans-serif';
    ctx.fillStyle = 'rgba(143,180,234,0.8)';
    ctx.fillText('z', W * 0.74, H * 0.36);
    // The second z is smaller and sits higher and further left, as if drifting away from the
    // sleeping head.
    ctx.font = '600 18px sans-serif';
    ctx.fillText('z', W * 0.71, H * 0.26);
  },
  // 绿叶: a warm white page with green leaves reaching in from the right.
  'Time-Widget08-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, W, H, [
        [0, '#FAFAF5'],
        [1, '#F0F2E6'],
      ]),
    );
    // These bases lie on or past an edge, so the stalk ends are cut off and the leaves seem to
    // reach in from outside.
    leaf(ctx, W * 1.02, H * 0.2, 150, Math.PI * 0.9, '#B9C78E', '#E7ECD4');
    leaf(ctx, W * 1.02, H * 0.55, 170, Math.PI * 1.05, '#9AA86A', '#D7DFB8');
    leaf(ctx, W * 0.98, H * 0.95, 130, -Math.PI * 0.78, '#C9D4A4', '#EEF1DF');
    leaf(ctx, W * 0.9, -H * 0.04, 90, Math.PI * 0.62, '#D5DDB6', '#F2F4E8');
  },
  // soft9: a pale sky capsule with soft clouds and small stars.
  'Time-Widget09-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, W, 0, [
        [0, '#F1F5FD'],
        [1, '#DCE7F8'],
      ]),
    );
    // Four overlapping white circles make one cloud. Opacity applies to each circle, so overlaps
    // come out denser than the rim. It is set back to 1 afterwards because circle draws with
    // whatever is current.
    const cloud = (x: number, y: number, s: number, a: number) => {
      ctx.globalAlpha = a;
      for (const [dx, dy, r] of [
        [0, 0, 30],
        [28, -14, 34],
        [60, 0, 28],
        [30, 8, 30],
      ] as const) {
        circle(ctx, x + dx * s, y + dy * s, r * s, '#FFFFFF');
      }
      ctx.globalAlpha = 1;
    };
    cloud(W * 0.8, H * 0.7, 1.2, 0.95);
    cloud(W * 0.86, H * 0.3, 0.7, 0.8);
    stars(ctx, 14, 31, [W * 0.74, H * 0.1, W * 0.98, H * 0.9], '#8AA6D4');
  },
  // 便签: a sticky note with faint rules, a strip of tape and a curled corner.
  'Time-Widget10-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, 0, H, [
        [0, '#FFF8DC'],
        [1, '#FCEFC4'],
      ]),
    );
    ctx.strokeStyle = 'rgba(112,128,144,0.12)';
    ctx.lineWidth = 1;
    // Nine rules, from y = 54 to y = 342. The extra half pixel centres a line one pixel wide on a
    // pixel row, which keeps it sharp.
    for (let y = 54; y < H; y += 36) {
      ctx.beginPath();
      ctx.moveTo(0, y + 0.5);
      ctx.lineTo(W, y + 0.5);
      ctx.stroke();
    }
    // The tilt applies to the tape alone; without the restore, the curled corner would be shifted
    // and turned as well.
    ctx.save();
    ctx.translate(W * 0.86, 16);
    ctx.rotate(0.12);
    ctx.fillStyle = 'rgba(168,200,230,0.6)';
    ctx.fillRect(-60, -14, 120, 32);
    ctx.restore();
    ctx.beginPath();
    // The darker triangle fills the corner under the fold. The lighter flap goes over it, with its
    // tip at 70 pixels from both edges.
    ctx.moveTo(W, H - 70);
    ctx.lineTo(W - 70, H);
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fillStyle = '#E9D9A6';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(W, H - 70);
    ctx.quadraticCurveTo(W - 52, H - 52, W - 70, H);
    ctx.lineTo(W - 70, H - 70);
    ctx.closePath();
    ctx.fillStyle = '#F6E7B6';
    ctx.fill();
  },
  // 夜猫: a starry night with a cat watching from the right.
  'Time-Widget11-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, W, H, [
        [0, '#1E1A38'],
        [1, '#2E2452'],
      ]),
    );
    glow(ctx, W * 0.82, H * 0.2, 240, '#5B4A9A', 0.5);
    stars(ctx, 60, 41, [0, 0, W, H * 0.9], '#FFFFFF');
    circle(ctx, W * 0.93, H * 0.2, 26, '#F7E9C9');
    // A disc close to the sky's colour, slightly smaller and moved about 11 pixels right and up,
    // covers most of the moon and leaves a crescent at the lower left.
    circle(ctx, W * 0.945, H * 0.17, 24, '#2A2250');
    // The ground comes before the cat, so the cat stands in front of it.
    ridge(ctx, H * 0.93, 18, 43, '#17132C');
    sittingCat(ctx, W * 0.83, H * 0.56, 1.0, '#141026', '#F4A7B9');
  },
  // soft12: a clean grid-dotted page with a pale blue wash at the right.
  'Time-Widget12-bg.png': (ctx) => {
    fillAll(ctx, '#FBFBFC');
    ctx.fillStyle = 'rgba(154,160,168,0.25)';
    // Dots 2 pixels wide, 24 apart, starting 18 in: 30 columns by 15 rows, so 450 in all. The blue
    // wash is painted over them afterwards.
    for (let y = 18; y < H; y += 24) for (let x = 18; x < W; x += 24) ctx.fillRect(x, y, 2, 2);
    ctx.beginPath();
    ctx.moveTo(W * 0.72, 0);
    ctx.bezierCurveTo(W * 0.66, H * 0.4, W * 0.78, H * 0.7, W * 0.7, H);
    ctx.lineTo(W, H);
    ctx.lineTo(W, 0);
    ctx.closePath();
    ctx.fillStyle = 'rgba(198,217,247,0.55)';
    ctx.fill();
    circle(ctx, W * 0.87, H * 0.32, 34, 'rgba(198,217,247,0.9)');
    circle(ctx, W * 0.8, H * 0.72, 16, 'rgba(255,255,255,0.8)');
  },
  // 水墨月夜: an ink-wash night, the moon over layered mountains and mist.
  'Time-Widget13-bg.png': (ctx) => {
    fillAll(
      ctx,
      linear(ctx, 0, 0, 0, H, [
        [0, '#1B222C'],
        [1, '#39434F'],
      ]),
    );
    glow(ctx, W * 0.82, H * 0.3, 170, '#E8E2CF', 0.35);
    circle(ctx, W * 0.82, H * 0.3, 34, '#EFE9D6');
    // A second, tighter glow on top of the disc brightens the moon itself; the one before the disc
    // only lights the sky around it.
    glow(ctx, W * 0.82, H * 0.3, 60, '#FFFFFF', 0.3);
    // Ridges go from far to near: each stands lower, rises less and is more opaque than the one
    // before. The faint glow after this first ridge is the mist between it and the next.
    ridge(ctx, H * 0.72, 60, 51, 'rgba(120,132,146,0.45)', W * 0.45, W);
    glow(ctx, W * 0.7, H * 0.86, 200, '#9AA6B4', 0.25);
    ridge(ctx, H * 0.84, 44, 53, 'rgba(70,80,94,0.75)', W * 0.3, W);
    ridge(ctx, H * 0.96, 26, 57, 'rgba(28,34,42,0.9)');
  },
};

// With recursive set, a folder that already exists is not an error, so the script can be run again
// and overwrites its earlier pictures.
mkdirSync(outDir, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  const canvas = createCanvas(W, H);
  draw(canvas.getContext('2d'));
  writeFileSync(`${outDir}${name}`, canvas.toBuffer('image/png'));
  console.log(name);
}

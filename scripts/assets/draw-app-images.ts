// Draws the app's own pictures: the splash picture and the launcher icon, and the browser
// tab's icon: the launcher icon at 64 px, so a start does not fetch the 512 px one for it.
// The splash picture, which every start shows, is written with a palette (palettePng.ts).
// Run: npx tsx scripts/assets/draw-app-images.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { palettePng } from './palettePng';

/**
 * Resolved from the script's own address, so the folder it is run from doesn't matter.
 */
const out = (name: string) =>
  fileURLToPath(new URL(`../../public/assets/images/${name}`, import.meta.url));

const warmGrey = '#5C5346';
const deepBrown = '#4A4238';
const cream = '#F0DAC2';

/** A clock face with ticks and hands at ten past ten, centred at (cx, cy). */
function drawClockFace(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  r: number,
  ink: string,
  face: string,
): void {
  // The shadow settings live inside this save and restore; without it the rim, ticks and hands
  // would cast shadows too.
  ctx.save();
  ctx.fillStyle = face;
  ctx.shadowColor = 'rgba(92, 83, 70, 0.22)';
  ctx.shadowBlur = r * 0.18;
  ctx.shadowOffsetY = r * 0.06;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  ctx.save();
  ctx.strokeStyle = ink;
  ctx.lineWidth = r * 0.06;
  ctx.beginPath();
  // The rim is 0.06 r wide and centred on 0.97 r, so it covers 0.94 r to 1.00 r and ends exactly
  // at the edge of the face.
  ctx.arc(cx, cy, r * 0.97, 0, Math.PI * 2);
  ctx.stroke();

  ctx.lineCap = 'round';
  for (let i = 0; i < 60; i++) {
    // Angles run clockwise from twelve o'clock, hence sine for x and minus cosine for y: i = 15 is
    // a quarter turn and lands at three. Every fifth tick is longer, thicker and fully opaque.
    const a = (i / 60) * Math.PI * 2;
    const major = i % 5 === 0;
    const outer = r * 0.84;
    const inner = major ? r * 0.72 : r * 0.79;
    ctx.lineWidth = major ? r * 0.04 : r * 0.015;
    ctx.globalAlpha = major ? 1 : 0.55;
    ctx.beginPath();
    ctx.moveTo(cx + Math.sin(a) * inner, cy - Math.cos(a) * inner);
    ctx.lineTo(cx + Math.sin(a) * outer, cy - Math.cos(a) * outer);
    ctx.stroke();
  }
  // The last tick leaves the opacity at 0.55, which would make the hands see-through.
  ctx.globalAlpha = 1;

  // `turns` is a fraction of a full turn from twelve. The line starts 0.1 r behind the centre,
  // which gives the hand its short tail.
  const hand = (turns: number, length: number, width: number, color: string) => {
    const a = turns * Math.PI * 2;
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(cx - Math.sin(a) * r * 0.1, cy + Math.cos(a) * r * 0.1);
    ctx.lineTo(cx + Math.sin(a) * length, cy - Math.cos(a) * length);
    ctx.stroke();
  };
  // The hands read 10:08:40. The hour hand stands at (10 + 8/60) / 12 of a turn, about 304°, the
  // minute hand at 48° and the second hand at 240°.
  hand((10 + 8 / 60) / 12, r * 0.45, r * 0.07, ink);
  hand(8 / 60, r * 0.64, r * 0.045, ink);
  hand(40 / 60, r * 0.7, r * 0.018, '#C9825B');
  ctx.fillStyle = ink;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.06, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function drawSplash(): void {
  const width = 1080;
  const height = 1920;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');

  // The background's gradient, a row at a time: the canvas's own gradient is dithered, and
  // its noise would stay in the picture's file at every pixel.
  const stops = [
    { at: 0, colour: '#F6E6D3' },
    { at: 0.55, colour: cream },
    { at: 1, colour: '#E8CBAE' },
  ] as const;
  const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  for (let y = 0; y < height; y++) {
    const t = (y + 0.5) / height;
    const [from, to] = t < stops[1].at ? [stops[0], stops[1]] : [stops[1], stops[2]];
    const f = (t - from.at) / (to.at - from.at);
    const start = rgbOf(from.colour);
    const end = rgbOf(to.colour);
    const rgb = start.map((v, c) => Math.round(v + (end[c]! - v) * f));
    ctx.fillStyle = `rgb(${rgb.join(', ')})`;
    ctx.fillRect(0, y, width, 1);
  }

  const cx = width / 2;
  const cy = height * 0.42;
  // Soft rings behind the clock, fading outwards.
  for (let i = 5; i >= 1; i--) {
    ctx.fillStyle = `rgba(255, 250, 243, ${0.1 + 0.05 * (5 - i)})`;
    ctx.beginPath();
    ctx.arc(cx, cy, 250 + i * 70, 0, Math.PI * 2);
    ctx.fill();
  }

  // The bells and legs of an alarm clock around the face.
  ctx.save();
  ctx.fillStyle = warmGrey;
  // Each bell is a dome whose flat side faces the clock, on the diagonal above it.
  for (const side of [-1, 1]) {
    const direction = -Math.PI / 2 + side * (Math.PI / 4);
    ctx.save();
    ctx.translate(cx + Math.cos(direction) * 300, cy + Math.sin(direction) * 300);
    ctx.rotate(direction + Math.PI / 2);
    ctx.beginPath();
    ctx.ellipse(0, 0, 120, 78, 0, Math.PI, 0);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, -86, 16, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  ctx.strokeStyle = warmGrey;
  ctx.lineCap = 'round';
  ctx.lineWidth = 26;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * 190, cy + 250);
    ctx.lineTo(cx + side * 245, cy + 330);
    ctx.stroke();
  }
  ctx.restore();

  drawClockFace(ctx, cx, cy, 300, deepBrown, '#FFFAF3');

  // A row of dots under the clock, like the tab bar's five tools.
  const dots = ['#6B5E4E', '#8A7A66', '#A9977F', '#8A7A66', '#6B5E4E'];
  dots.forEach((color, i) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(cx + (i - 2) * 60, height * 0.7, i === 2 ? 16 : 11, 0, Math.PI * 2);
    ctx.fill();
  });

  writeFileSync(out('img_splash.png'), palettePng(ctx.getImageData(0, 0, width, height)));
}

function drawLauncherIcon(): void {
  const size = 512;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, size / 2, size, size / 2);
  gradient.addColorStop(0, '#6B5E4E');
  gradient.addColorStop(1, deepBrown);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.roundRect(0, 0, size, size, size * 0.22);
  ctx.fill();
  drawClockFace(ctx, size / 2, size / 2, size * 0.34, deepBrown, '#FFFAF3');
  writeFileSync(out('ic_launcher.png'), canvas.toBuffer('image/png'));

  const tabIconSize = 64;
  const tabIcon = createCanvas(tabIconSize, tabIconSize);
  const tabCtx = tabIcon.getContext('2d');
  tabCtx.imageSmoothingQuality = 'high';
  tabCtx.drawImage(canvas, 0, 0, tabIconSize, tabIconSize);
  writeFileSync(out('favicon.png'), tabIcon.toBuffer('image/png'));
}

drawSplash();
drawLauncherIcon();
console.log('drew img_splash.png, ic_launcher.png and favicon.png');

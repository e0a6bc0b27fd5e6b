// Draws the pictures of the alarm ringing page ("dusk rose" look): the page background, the
// sleepy cat behind the time and the round stop button. Run: npx tsx scripts/assets/draw-ringing-images.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The trailing slash is needed: save() appends the file name to this path by plain concatenation.
 */
const outDir = fileURLToPath(new URL('../../public/assets/images/Skin_duskrose/', import.meta.url));
mkdirSync(outDir, { recursive: true });

/**
 * Hands a fresh, transparent canvas to `draw` and encodes it as soon as `draw` returns. The
 * callback must therefore finish its painting synchronously; anything painted after an await would
 * be absent from the file.
 */
function save(name: string, width: number, height: number, draw: (ctx: SKRSContext2D) => void) {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext('2d'));
  writeFileSync(outDir + name, canvas.toBuffer('image/png'));
  console.log('wrote', name);
}

// A seeded generator so the pictures are the same on every run.
function random(seed: number) {
  // The returned function keeps `seed` as its private state, so each random(seed) call starts an
  // independent sequence of numbers from 0 up to but not including 1.
  return () => {
    // Starting from 7, the first step gives 7 * 1664525 + 1013904223 = 1025555898, which is
    // returned as about 0.2388. The seed stays below 2^32, so the product stays below 2^53 and the
    // arithmetic is exact in a double.
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
}

save('clock-alarm-bg.png', 720, 1560, (ctx) => {
  const sky = ctx.createLinearGradient(0, 0, 0, 1560);
  sky.addColorStop(0, '#FBE3E6');
  sky.addColorStop(0.45, '#F8D3DA');
  sky.addColorStop(0.8, '#F6C6CF');
  sky.addColorStop(1, '#F3BBC6');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, 720, 1560);
  // Each glow takes three numbers in the order x, y, radius. Adding, dropping or reordering a
  // rand() call moves the glows that follow. With seed 7 the first x is about 0.2388 * 720 = 172.
  const rand = random(7);
  for (let i = 0; i < 26; i++) {
    const x = rand() * 720;
    const y = rand() * 1560;
    const r = 20 + rand() * 90;
    const glow = ctx.createRadialGradient(x, y, 0, x, y, r);
    glow.addColorStop(0, 'rgba(255,255,255,0.45)');
    // The glow reaches zero opacity at r, the radius of the arc filled below, so the disc shows no
    // hard edge.
    glow.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  // Soft hills at the bottom.
  ctx.fillStyle = 'rgba(232,154,173,0.28)';
  // Each hill is a curve from the left edge to the right, then down to both bottom corners; fill()
  // closes the left side. Both fills are translucent, so the sky shows through and the nearer hill
  // darkens the farther one where they overlap.
  ctx.beginPath();
  ctx.moveTo(0, 1320);
  ctx.bezierCurveTo(200, 1240, 420, 1400, 720, 1290);
  ctx.lineTo(720, 1560);
  ctx.lineTo(0, 1560);
  ctx.fill();
  ctx.fillStyle = 'rgba(212,96,122,0.16)';
  ctx.beginPath();
  ctx.moveTo(0, 1430);
  ctx.bezierCurveTo(260, 1370, 480, 1480, 720, 1410);
  ctx.lineTo(720, 1560);
  ctx.lineTo(0, 1560);
  ctx.fill();
});

save('clock-alarm-cat.png', 720, 720, (ctx) => {
  // A pale halo behind everything, then a cat curled asleep.
  const halo = ctx.createRadialGradient(360, 330, 60, 360, 330, 340);
  halo.addColorStop(0, 'rgba(255,255,255,0.85)');
  halo.addColorStop(0.7, 'rgba(255,240,243,0.55)');
  // Same colour as the stop before it with zero alpha, so only the opacity falls off and the halo
  // melts into the transparent canvas.
  halo.addColorStop(1, 'rgba(255,240,243,0)');
  ctx.fillStyle = halo;
  ctx.beginPath();
  ctx.arc(360, 330, 340, 0, Math.PI * 2);
  ctx.fill();

  // The cat sleeps in the upper part: the page writes the time, title and weather over the
  // lower part of the picture.
  ctx.save();
  // The coordinates below are those before this shift: the body's centre at (360, 620) lands at
  // (400, 225) in the picture. Move the whole cat here rather than shape by shape.
  ctx.translate(40, -395);
  const fur = '#F2B6C3';
  const shade = '#E79CAE';
  ctx.fillStyle = fur;
  ctx.beginPath();
  ctx.ellipse(360, 620, 210, 78, 0, 0, Math.PI * 2);
  ctx.fill();
  // Tail wrapped round the front.
  ctx.strokeStyle = shade;
  ctx.lineWidth = 34;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(560, 630);
  ctx.bezierCurveTo(600, 700, 300, 720, 220, 680);
  ctx.stroke();
  // Head.
  ctx.fillStyle = fur;
  // Painted after the body and the tail, so the head covers them where they overlap.
  ctx.beginPath();
  ctx.ellipse(230, 585, 92, 80, -0.1, 0, Math.PI * 2);
  ctx.fill();
  for (const [x1, x2] of [
    [160, 205],
    [250, 295],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x1, 535);
    // The tip sits 8 px left of the middle of the ear's base: for 160 and 205 that is 182.5 - 8 =
    // 174.5.
    ctx.lineTo((x1 + x2) / 2 - 8, 470);
    ctx.lineTo(x2, 525);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = '#F9D3DB';
  ctx.beginPath();
  ctx.moveTo(176, 528);
  ctx.lineTo(186, 492);
  ctx.lineTo(200, 524);
  ctx.fill();
  // Closed eyes, nose, cheeks.
  ctx.strokeStyle = '#B9566E';
  ctx.lineWidth = 5;
  for (const x of [198, 262]) {
    ctx.beginPath();
    // Canvas y grows downwards, so angles between 0 and pi trace the lower half of the circle: a
    // lid that curves down, as in sleep.
    ctx.arc(x, 585, 14, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
  ctx.fillStyle = '#D4607A';
  ctx.beginPath();
  ctx.arc(230, 610, 6, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(212,96,122,0.25)';
  for (const x of [176, 286]) {
    ctx.beginPath();
    ctx.ellipse(x, 618, 16, 9, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // "z z" drifting up.
  ctx.fillStyle = 'rgba(212,96,122,0.55)';
  ctx.font = 'bold 40px sans-serif';
  ctx.fillText('z', 300, 470);
  ctx.font = 'bold 30px sans-serif';
  ctx.fillText('z', 335, 430);
  ctx.restore();
});

save('clock-alarm-button.png', 256, 256, (ctx) => {
  // The inner circle sits 10 px above the outer one, which pulls the white highlight upwards.
  const ring = ctx.createRadialGradient(128, 118, 20, 128, 128, 128);
  ring.addColorStop(0, '#FFFFFF');
  ring.addColorStop(0.75, '#FDE7EC');
  ring.addColorStop(1, 'rgba(253,231,236,0)');
  ctx.fillStyle = ring;
  ctx.beginPath();
  ctx.arc(128, 128, 128, 0, Math.PI * 2);
  ctx.fill();
  // Runs from 40 to 216, just past the face, which spans 128 - 84 = 44 to 128 + 84 = 212.
  const face = ctx.createLinearGradient(0, 40, 0, 216);
  face.addColorStop(0, '#E8849B');
  face.addColorStop(1, '#D4607A');
  ctx.fillStyle = face;
  ctx.beginPath();
  ctx.arc(128, 128, 84, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 14;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(92, 142);
  ctx.lineTo(128, 104);
  ctx.lineTo(164, 142);
  ctx.stroke();
  // Fades only the second, lower chevron. It is the last thing drawn on this canvas, so the alpha
  // is not set back.
  ctx.globalAlpha = 0.55;
  ctx.beginPath();
  ctx.moveTo(100, 176);
  ctx.lineTo(128, 148);
  ctx.lineTo(156, 176);
  ctx.stroke();
});

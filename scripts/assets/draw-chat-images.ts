// Draws the stand-in servers' two default chat pictures: the user ("ic_yonghu.png", a person
// on a cream disc) and the service ("ic_kefu.png", a headset on a warm-grey disc).
// Run: npx tsx scripts/assets/draw-chat-images.ts
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const size = 96;
const out = (name: string) =>
  fileURLToPath(new URL(`../../servers/assets/chat/${name}`, import.meta.url));

function disc(ctx: SKRSContext2D, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
  ctx.fill();
}

function drawUser(ctx: SKRSContext2D): void {
  disc(ctx, '#F0DAC2');
  ctx.fillStyle = '#5C5346';
  ctx.beginPath();
  ctx.arc(48, 38, 16, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(48, 84, 30, 24, 0, Math.PI, 0);
  ctx.fill();
}

function drawService(ctx: SKRSContext2D): void {
  disc(ctx, '#5C5346');
  ctx.strokeStyle = '#FFFCF7';
  ctx.fillStyle = '#FFFCF7';
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(48, 50, 24, Math.PI * 1.05, Math.PI * 1.95);
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(18, 46, 14, 22, 5);
  ctx.roundRect(64, 46, 14, 22, 5);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(48, 52, 9, 0, Math.PI * 2);
  ctx.fill();
}

for (const [name, draw] of [
  ['ic_yonghu.png', drawUser],
  ['ic_kefu.png', drawService],
] as const) {
  const canvas = createCanvas(size, size);
  draw(canvas.getContext('2d'));
  writeFileSync(out(name), canvas.toBuffer('image/png'));
}
console.log('drew ic_yonghu.png and ic_kefu.png');

// Draws the login and Mine pictures: the WeChat and QQ marks of the login buttons (from the
// simple-icons package, white on transparent so the page tints them in the brand colour)
// and our default avatar.
// Run: npx tsx scripts/assets/draw-login-images.ts
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { siQq, siWechat } from 'simple-icons';

const out = (path: string) =>
  fileURLToPath(new URL(`../../public/assets/${path}`, import.meta.url));

// The marks are 24-unit paths; drawn at 88 px (twice the 44-unit button icon at the widest).
function drawMark(svgPath: string, file: string): void {
  const size = 88;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const scale = size / 24;
  ctx.scale(scale, scale);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill(new Path2D(svgPath));
  writeFileSync(out(`images/${file}`), canvas.toBuffer('image/webp', 100));
}

// A head and shoulders in warm greys on a cream disc; the Mine page tints it when logged out.
function drawDefaultAvatar(): void {
  const size = 240;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, size, size);
  gradient.addColorStop(0, '#F3EDE4');
  gradient.addColorStop(1, '#E2D6C4');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = '#A89A86';
  ctx.beginPath();
  ctx.arc(size / 2, size * 0.4, size * 0.18, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(size / 2, size * 0.98, size * 0.36, size * 0.32, 0, Math.PI, 0);
  ctx.fill();
  writeFileSync(out('mySource/def_ava.png'), canvas.toBuffer('image/png'));
}

drawMark(siWechat.path, 'ic_wd_dl_wx.webp');
drawMark(siQq.path, 'ic_wd_dl_qq.webp');
drawDefaultAvatar();

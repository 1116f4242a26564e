// Draws the web app's icons from the logo's emblem (the ring and dumbbell, without the wordmark,
// which is unreadable at icon sizes) on the app's primary colour, in Chromium's canvas:
//   node scripts/make-icons.mjs        # writes src/icons/*.png (committed)
// Uses Debian's Chromium or the browser named by CHROMIUM_PATH, like the browser tests.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src/icons');
const BACKGROUND = '#1c2c47'; // --ion-color-primary
// Where the emblem sits in src/images/logo-ostrel.png (400 × 240).
const EMBLEM = { x: 121, y: 13, size: 158 };

// emblem: share of the side the emblem fills; radius: corner rounding as a share of the side (0: square).
const ICONS = [
  // Maskable icons are cropped to a circle of 80 % of the side at worst: the emblem stays inside it.
  { file: 'icon-maskable-512.png', side: 512, emblem: 0.6, radius: 0 },
  { file: 'icon-512.png', side: 512, emblem: 0.72, radius: 0.2 },
  { file: 'icon-192.png', side: 192, emblem: 0.72, radius: 0.2 },
  // iOS rounds the corners itself and shows transparency as black: a full, opaque square.
  { file: 'apple-touch-icon.png', side: 180, emblem: 0.72, radius: 0 },
];

const logo = 'data:image/png;base64,' + fs.readFileSync(path.join(root, 'src/images/logo-ostrel.png')).toString('base64');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  fs.mkdirSync(out, { recursive: true });
  for (const icon of ICONS) {
    const png = await page.evaluate(
      async ({ logo, icon, emblem, background }) => {
        const img = new Image();
        img.src = logo;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = icon.side;
        const ctx = canvas.getContext('2d');
        ctx.fillStyle = background;
        ctx.beginPath();
        ctx.roundRect(0, 0, icon.side, icon.side, icon.side * icon.radius);
        ctx.fill();
        ctx.imageSmoothingQuality = 'high';
        const size = icon.side * icon.emblem;
        const at = (icon.side - size) / 2;
        ctx.drawImage(img, emblem.x, emblem.y, emblem.size, emblem.size, at, at, size, size);
        return canvas.toDataURL('image/png');
      },
      { logo, icon, emblem: EMBLEM, background: BACKGROUND },
    );
    fs.writeFileSync(path.join(out, icon.file), Buffer.from(png.split(',')[1], 'base64'));
    console.log(`src/icons/${icon.file} (${icon.side} × ${icon.side})`);
  }
} finally {
  await browser.close();
}

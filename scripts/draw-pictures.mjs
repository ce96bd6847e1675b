// Draws the project's raster pictures from the drawings below with the browser tests' Chromium:
// the stub's demo banners (stub/files/banner*.png), the background of the income total
// (public/assets/images/shourubeijing.png) and the browser's icon (public/favicon.ico, from the
// app's logo). Run by hand after changing a drawing: node scripts/draw-pictures.mjs
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/support/phoneBrowser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The home banner box is the screen's width by 560 of its 1920 design units of height: 390 x 246
// on the 390 x 844 phone. The banners are drawn at three times that, so `cover` cuts nothing.
const BANNER = { width: 1170, height: 738 };

const BANNERS = [
  {
    file: 'banner1.png',
    sky: '#1e88e5',
    near: '#2e7d32',
    far: '#43a047',
    title: '防止返贫 动态监测',
    line: '早发现 · 早干预 · 早帮扶',
  },
  {
    file: 'banner2.png',
    sky: '#fb8c00',
    near: '#6d4c41',
    far: '#8d6e63',
    title: '乡村振兴 产业兴旺',
    line: '发展特色产业 带动群众增收',
  },
  {
    file: 'banner3.png',
    sky: '#00897b',
    near: '#00695c',
    far: '#26a69a',
    title: '两不愁 三保障',
    line: '义务教育 · 基本医疗 · 住房安全 · 饮水安全',
  },
];

function bannerSvg({ sky, near, far, title, line }) {
  const { width: w, height: h } = BANNER;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="${sky}"/>
  <circle cx="${w - 165}" cy="135" r="74" fill="#ffd54f"/>
  <circle cx="${w - 165}" cy="135" r="104" fill="#ffffff" opacity=".14"/>
  <path d="M0 ${h - 250} C ${w * 0.25} ${h - 360}, ${w * 0.55} ${h - 150}, ${w} ${h - 290} V ${h} H 0 Z" fill="${far}"/>
  <path d="M0 ${h - 130} C ${w * 0.3} ${h - 230}, ${w * 0.62} ${h - 60}, ${w} ${h - 150} V ${h} H 0 Z" fill="${near}"/>
  <text x="90" y="290" font-family="Noto Sans CJK SC" font-weight="700" font-size="88" fill="#ffffff" letter-spacing="4">${title}</text>
  <text x="92" y="372" font-family="Noto Sans CJK SC" font-size="44" fill="#ffffff" opacity=".92" letter-spacing="2">${line}</text>
</svg>`;
}

// Stretched over the whole width of the total's row (about 390 x 50 on the phone), so nothing in
// it may depend on its aspect: a soft gradient with light rounded shapes towards the right.
const INCOME_BACKGROUND = { width: 1170, height: 150 };
const incomeBackgroundSvg =
  () => `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="150" viewBox="0 0 1170 150">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#fff1e0"/>
      <stop offset=".6" stop-color="#fff8ef"/>
      <stop offset="1" stop-color="#ffe7cc"/>
    </linearGradient>
  </defs>
  <rect width="1170" height="150" fill="url(#bg)"/>
  <circle cx="1060" cy="20" r="95" fill="#ffd2a1" opacity=".45"/>
  <circle cx="960" cy="150" r="70" fill="#ffc27f" opacity=".25"/>
  <circle cx="1150" cy="130" r="45" fill="#ffffff" opacity=".5"/>
</svg>`;

async function shot(page, html, size, file, options = {}) {
  await page.setViewportSize(size);
  await page.setContent(`<!doctype html><html><body style="margin:0">${html}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  const png = await page.screenshot({ clip: { x: 0, y: 0, ...size }, ...options });
  if (file) await fs.writeFile(file, png);
  return png;
}

/** An .ico holding the given PNG pictures as they are (every current browser reads those). */
function ico(pictures) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  const entries = [];
  let offset = 6 + 16 * pictures.length;
  for (const { size, png } of pictures) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    entries.push(entry);
    offset += png.length;
  }
  return Buffer.concat([header, ...entries, ...pictures.map((p) => p.png)]);
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const banner of BANNERS) {
    await shot(page, bannerSvg(banner), BANNER, path.join(root, 'stub/files', banner.file));
  }
  await shot(page, incomeBackgroundSvg(), INCOME_BACKGROUND, path.join(root, 'public/assets/images/shourubeijing.png'));

  const logo = (await fs.readFile(path.join(root, 'public/assets/images/logo.png'))).toString('base64');
  const icons = [];
  for (const size of [16, 32, 48]) {
    const img = `<img src="data:image/png;base64,${logo}" width="${size}" height="${size}" style="display:block">`;
    icons.push({
      size,
      png: await shot(page, img, { width: size, height: size }, undefined, { omitBackground: true }),
    });
  }
  await fs.writeFile(path.join(root, 'public/favicon.ico'), ico(icons));
} finally {
  await browser.close();
}

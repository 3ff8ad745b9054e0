// Renders the hand-drawn SVG pictures in assets_src/images/ to the PNGs the app loads from public/images/.
// Each SVG becomes a PNG of the same relative path at 3x its own width/height, with a transparent background
// wherever the SVG paints nothing. Run it by hand after changing a picture:
//
//   node scripts/draw_images.mjs            # every SVG
//   node scripts/draw_images.mjs tabbar     # only SVGs whose path contains "tabbar"
//
// Chromium is taken from CHROMIUM_PATH, otherwise from `which chromium`.
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

const SCALE = 3;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = path.join(root, 'assets_src', 'images');
const outDir = path.join(root, 'public', 'images');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: set CHROMIUM_PATH or put `chromium` on the PATH');
  }
}

async function listSvgs(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await listSvgs(full)));
    else if (entry.name.endsWith('.svg')) found.push(full);
  }
  return found.sort();
}

// The logical size comes from the root element's width/height attributes (plain numbers or px).
function svgSize(text, file) {
  const tag = text.match(/<svg\b[^>]*>/);
  const attr = (name) => tag?.[0].match(new RegExp(`\\s${name}="([\\d.]+)(?:px)?"`))?.[1];
  const width = Number(attr('width'));
  const height = Number(attr('height'));
  if (!width || !height) throw new Error(`${file}: the <svg> element needs numeric width and height`);
  return { width, height };
}

function pngSize(buffer) {
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

async function main() {
  const filters = process.argv.slice(2);
  const files = (await listSvgs(srcDir)).filter(
    (file) => filters.length === 0 || filters.some((f) => path.relative(srcDir, file).includes(f)),
  );
  if (files.length === 0) {
    console.log('No SVG matched.');
    return;
  }

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      deviceScaleFactor: SCALE,
      viewport: { width: 100, height: 100 },
    });
    const page = await context.newPage();
    for (const file of files) {
      const rel = path.relative(srcDir, file);
      const { width, height } = svgSize(await readFile(file, 'utf8'), rel);
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.goto(pathToFileURL(file).href);
      const out = path.join(outDir, rel.replace(/\.svg$/, '.png'));
      await mkdir(path.dirname(out), { recursive: true });
      const png = await page.screenshot({
        path: out,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      const size = pngSize(png);
      const expected = { width: Math.round(width * SCALE), height: Math.round(height * SCALE) };
      if (size.width !== expected.width || size.height !== expected.height) {
        throw new Error(
          `${rel}: got ${size.width}x${size.height}, expected ${expected.width}x${expected.height}`,
        );
      }
      console.log(`${path.relative(root, out)}  ${size.width}x${size.height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

// Renders the app icon (a teal disc with a three-phase ring) to every PNG the web app and the
// native projects ask for, using the same Chromium the tests drive. Run after changing the design:
//   node scripts/render_icons.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const teal = '#009688';
const tealDark = '#00695C';

/**
 * The icon on a 512 unit canvas. `scale` shrinks the artwork around the centre (maskable and
 * adaptive icons keep it inside their safe zone); `background` fills the square behind it.
 */
function iconSvg({ scale = 1, background = null, disc = true } = {}) {
  const c = 256;
  const arc = (from, to, r) => {
    const rad = (deg) => ((deg - 90) * Math.PI) / 180;
    const [x1, y1] = [c + r * Math.cos(rad(from)), c + r * Math.sin(rad(from))];
    const [x2, y2] = [c + r * Math.cos(rad(to)), c + r * Math.sin(rad(to))];
    return `M ${x1.toFixed(2)} ${y1.toFixed(2)} A ${r} ${r} 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
  };
  // Three phase segments with a gap between each, as on a terminal marker.
  const phases = ['#FFFFFF', '#FFD54F', '#FF8A65'];
  const ring = phases
    .map((colour, i) => {
      const start = i * 120 + 12;
      return `<path d="${arc(start, start + 96, 150)}" stroke="${colour}" stroke-width="46" stroke-linecap="round" fill="none"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
${background ? `<rect width="512" height="512" fill="${background}"/>` : ''}
<g transform="translate(${c} ${c}) scale(${scale}) translate(${-c} ${-c})">
${disc ? `<circle cx="${c}" cy="${c}" r="248" fill="${teal}"/>` : ''}
${disc && !background ? `<circle cx="${c}" cy="${c}" r="248" fill="none" stroke="${tealDark}" stroke-width="8"/>` : ''}
${ring}
<circle cx="${c}" cy="${c}" r="56" fill="#FFFFFF"/>
</g>
</svg>`;
}

const web = join(root, 'public/icons');
const android = join(root, 'android/app/src/main/res');
const ios = join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset');

/** [file, size, svg, transparent]; a size is a number (square) or [width, height]. */
const targets = [
  [join(web, 'pwa-64x64.png'), 64, iconSvg(), true],
  [join(web, 'pwa-192x192.png'), 192, iconSvg(), true],
  [join(web, 'pwa-512x512.png'), 512, iconSvg(), true],
  // Maskable: full bleed, artwork inside the central 80 % circle.
  [join(web, 'maskable-icon-512x512.png'), 512, iconSvg({ scale: 0.78, background: teal }), false],
  // iOS fills transparency with black, so its icon is full bleed too.
  [join(web, 'apple-touch-icon-180x180.png'), 180, iconSvg({ scale: 0.86, background: teal }), false],
];

if (existsSync(android)) {
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [name, factor] of Object.entries(densities)) {
    const dir = join(android, `mipmap-${name}`);
    targets.push([join(dir, 'ic_launcher.png'), 48 * factor, iconSvg({ scale: 0.92 }), true]);
    targets.push([join(dir, 'ic_launcher_round.png'), 48 * factor, iconSvg({ scale: 0.92 }), true]);
    // Adaptive foreground: 108 dp canvas, the launcher masks it to the inner 66 dp.
    targets.push([join(dir, 'ic_launcher_foreground.png'), 108 * factor, iconSvg({ scale: 0.6, disc: false }), true]);
  }
}
if (existsSync(ios)) {
  targets.push([join(ios, 'AppIcon-512@2x.png'), 1024, iconSvg({ scale: 0.86, background: teal }), false]);
}

// Launch screens: the icon in the middle of a white screen, at each size the shells ship.
const splashes = [
  ...['', '-port-mdpi', '-port-hdpi', '-port-xhdpi', '-port-xxhdpi', '-port-xxxhdpi', '-land-mdpi', '-land-hdpi', '-land-xhdpi', '-land-xxhdpi', '-land-xxxhdpi'].map(
    (suffix) => join(android, `drawable${suffix}`, 'splash.png'),
  ),
  ...['', '-1', '-2'].map((suffix) => join(root, `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`)),
];
for (const file of splashes.filter(existsSync)) {
  const png = readFileSync(file);
  // Width and height from the PNG header.
  targets.push([file, [png.readUInt32BE(16), png.readUInt32BE(20)], null, false]);
}

writeFileSync(join(root, 'public/favicon.svg'), iconSvg());

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, size, svg, transparent] of targets) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  await page.setViewportSize({ width, height });
  const side = svg ? width : Math.round(Math.min(width, height) * 0.3);
  const body = (svg ?? iconSvg()).replace('width="512" height="512"', `width="${side}" height="${side}"`);
  const background = transparent ? 'transparent' : '#ffffff';
  await page.setContent(
    `<html><body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:${background}">${body}</body></html>`,
  );
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  console.log(`${file.slice(root.length + 1)} ${width}x${height}`);
}
await browser.close();

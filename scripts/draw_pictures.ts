// Draws the app's built-in pictures and the demo company's pictures with chromium.
// usage: npx tsx scripts/draw_pictures.ts   (writes PNGs under scripts/out/)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';

/**
 * The parent of this script's folder. Its path ends in a slash, which is why the paths below are
 * appended to it without a separator.
 */
const root = new URL('..', import.meta.url).pathname;
const out = `${root}scripts/out/`;
/**
 * The font travels inside the page as a data URL, because a page filled through `setContent` has
 * no folder of its own from which a relative font path could load.
 */
const rubik = `data:font/woff2;base64,${readFileSync(`${root}node_modules/@fontsource/rubik/files/rubik-latin-500-normal.woff2`).toString('base64')}`;

/**
 * One picture to draw. `svg` holds just the inner markup: the loop below wraps it in an `<svg>`
 * whose size and viewBox are both `width` by `height`, so one unit in the markup is one pixel of
 * the PNG. `name` becomes the file name, so two pictures with the same name would overwrite each
 * other.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  format: 'rgb' | 'rgba';
  svg: string;
}

/**
 * A drop whose round part has radius `r` and is centred at (cx, cy). The tip lies 1.9 r above that
 * centre and the arc runs through the bottom, so the shape is 2.9 r tall and sits mostly above
 * `cy`. For example, `drop(500, 300, 26, ...)` reaches from y = 250.6 at the tip down to y = 326.
 */
const drop = (cx: number, cy: number, r: number, fill: string) =>
  `<path d="M ${cx} ${cy - r * 1.9} C ${cx + r * 0.35} ${cy - r * 1.2}, ${cx + r} ${cy - r * 0.6}, ${cx + r} ${cy}
     A ${r} ${r} 0 1 1 ${cx - r} ${cy} C ${cx - r} ${cy - r * 0.6}, ${cx - r * 0.35} ${cy - r * 1.2}, ${cx} ${cy - r * 1.9} Z" fill="${fill}"/>`;

/**
 * A map pin in a square of side `w`, with its coordinates given as fractions of `w`. At 120 the
 * tip is at (60, 116.4) and the head is a half circle of radius 43.2 around (60, 48). The glyph is
 * pasted last, so it shows on top of the white disc, and it is not scaled: the caller places it in
 * the pin's own units. `pump(46, 34, 28, ...)` spans 46 to 74 across and 34 to 62 down, which
 * centres it on the disc.
 */
const pin = (w: number, fill: string, glyph: string) => `
  <path d="M ${w / 2} ${w * 0.97} C ${w * 0.36} ${w * 0.72}, ${w * 0.14} ${w * 0.6}, ${w * 0.14} ${w * 0.4}
    A ${w * 0.36} ${w * 0.36} 0 1 1 ${w * 0.86} ${w * 0.4} C ${w * 0.86} ${w * 0.6}, ${w * 0.64} ${w * 0.72}, ${w / 2} ${w * 0.97} Z"
    fill="${fill}" stroke="#ffffff" stroke-width="${w * 0.03}"/>
  <circle cx="${w / 2}" cy="${w * 0.4}" r="${w * 0.23}" fill="#ffffff"/>
  ${glyph}`;

// A fuel pump drawn in a box of size s at (x, y).
const pump = (x: number, y: number, s: number, fill: string) => `
  <g transform="translate(${x} ${y}) scale(${s / 24})" fill="${fill}">
    <path d="M5 3h8a1 1 0 0 1 1 1v7h1a2 2 0 0 1 2 2v4a1 1 0 0 0 2 0V9.4l-2.2-2.2 1.4-1.4 2.5 2.5c.2.2.3.5.3.7V17a3 3 0 0 1-6 0v-4h-1v7h1v1H3v-1h1V4a1 1 0 0 1 1-1zm1 2v5h6V5H6z"/>
  </g>`;

/**
 * Shared by the built-in pictures and the update picture. The outline of `ic_pin_map_white` writes
 * the same grey as a literal, so a change here does not reach it.
 */
const korvanGrey = '#4a5560';
const lumoraGreen = '#0b6e4f';
const lumoraLime = '#9ed36a';

/**
 * Everything the loop below draws, in this order. Two backgrounds both use the gradient id `g`,
 * which works because the page holds one picture at a time. The four stations share one scene and
 * differ in the colours and the sky disc they pass to `map`: `sun: false` draws a smaller, paler
 * disc at nearly the same place. The roof lettering is white unless the roof itself is exactly
 * `#ffffff`, as in `station_motorway`, where it turns green to stay readable.
 */
const pictures: Picture[] = [
  // Built-in pictures, shown when a company sends none: the maker's.
  {
    name: 'default_card_background',
    width: 259,
    height: 194,
    format: 'rgb',
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5d6b78"/><stop offset="1" stop-color="#2f3840"/></linearGradient></defs>
      <rect width="259" height="194" fill="url(#g)"/>
      <path d="M0 150 C 70 110, 160 190, 259 120 L 259 194 L 0 194 Z" fill="#ffffff" opacity="0.08"/>
      <path d="M0 170 C 90 135, 170 200, 259 150 L 259 194 L 0 194 Z" fill="#ffffff" opacity="0.08"/>
      <rect x="22" y="62" width="38" height="29" rx="5" fill="#d9c27a"/>
      <path d="M22 76h38M41 62v29" stroke="#b39a4e" stroke-width="1.5"/>
      <text x="237" y="38" text-anchor="end" font-family="Rubik" font-size="17" fill="#ffffff" opacity="0.9">KORVAN</text>`,
  },
  {
    name: 'default_company_logo_horizontal',
    width: 153,
    height: 58,
    format: 'rgba',
    svg: `<rect x="6" y="11" width="36" height="36" rx="9" fill="${korvanGrey}"/>
      <path d="M17 19v20M17 29l11-10M20 27l9 12" stroke="#fff" stroke-width="4.5" stroke-linecap="round" fill="none"/>
      <text x="50" y="37.5" font-family="Rubik" font-size="21" fill="${korvanGrey}">Korvan</text>`,
  },
  {
    name: 'default_company_logo',
    width: 513,
    height: 513,
    format: 'rgba',
    svg: `<rect x="56" y="56" width="401" height="401" rx="96" fill="${korvanGrey}"/>
      <path d="M196 146v221M196 256l121-110M229 234l99 133" stroke="#fff" stroke-width="48" stroke-linecap="round" fill="none"/>`,
  },
  {
    name: 'default_establishment_map_pin',
    width: 120,
    height: 120,
    format: 'rgba',
    svg: pin(120, korvanGrey, pump(46, 34, 28, korvanGrey)),
  },
  // The white pin under every station marker: the station picture's circle sits on its head
  // at (35, 0)-(155, 120); its tip is at the bottom centre, where the marker is anchored.
  {
    name: 'ic_pin_map_white',
    width: 170,
    height: 190,
    format: 'rgba',
    svg: `<path d="M 85 187 C 70 160, 33 128, 33 70 A 62 62 0 1 1 157 70 C 157 120, 110 150, 85 187 Z"
      fill="#ffffff" stroke="#4a5560" stroke-opacity="0.45" stroke-width="3"/>`,
  },
  // The demo company's own pictures, sent by the demo back office.
  {
    name: 'lumora_card_background',
    width: 600,
    height: 378,
    format: 'rgb',
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#13936b"/><stop offset="1" stop-color="#064a35"/></linearGradient></defs>
      <rect width="600" height="378" fill="url(#g)"/>
      <circle cx="520" cy="60" r="190" fill="${lumoraLime}" opacity="0.12"/>
      <circle cx="560" cy="20" r="110" fill="${lumoraLime}" opacity="0.14"/>
      <path d="M0 300 C 160 230, 360 380, 600 270 L 600 378 L 0 378 Z" fill="#ffffff" opacity="0.07"/>
      <rect x="48" y="120" width="80" height="60" rx="10" fill="#e8d48e"/>
      <path d="M48 150h80M88 120v60" stroke="#bfa658" stroke-width="3"/>
      ${drop(500, 300, 26, '#ffffff')}
      <text x="48" y="72" font-family="Rubik" font-size="40" fill="#ffffff">Lumora</text>`,
  },
  {
    name: 'lumora_company_logo_horizontal',
    width: 306,
    height: 116,
    format: 'rgba',
    // Drawn light: the app bar it sits on takes the company's primary green.
    svg: `<circle cx="58" cy="58" r="44" fill="#ffffff"/>${drop(58, 70, 19, lumoraGreen)}
      <circle cx="58" cy="70" r="7" fill="${lumoraLime}"/>
      <text x="114" y="74" font-family="Rubik" font-size="46" fill="#ffffff">Lumora</text>`,
  },
  {
    name: 'lumora_company_logo',
    width: 513,
    height: 513,
    format: 'rgba',
    svg: `<circle cx="256.5" cy="256.5" r="200" fill="${lumoraGreen}"/>
      ${drop(256.5, 300, 92, '#ffffff')}<circle cx="256.5" cy="300" r="34" fill="${lumoraLime}"/>`,
  },
  {
    name: 'lumora_establishment_map_pin',
    width: 120,
    height: 120,
    format: 'rgba',
    svg: pin(120, lumoraGreen, pump(46, 34, 28, lumoraGreen)),
  },
  // The demo stations' own pictures, at the size the detail draws them on a phone (72 logical
  // pixels at a pixel ratio of 3) and the markers crop into their circle.
  ...[
    {
      name: 'station_day',
      sky: '#bfe3f5',
      ground: '#c9d3cf',
      roof: lumoraGreen,
      stripe: lumoraLime,
      sun: true,
    },
    {
      name: 'station_dusk',
      sky: '#f6c38b',
      ground: '#b8b2a8',
      roof: lumoraGreen,
      stripe: '#ffffff',
      sun: true,
    },
    {
      name: 'station_night',
      sky: '#1f3350',
      ground: '#5b6470',
      roof: '#0e5a41',
      stripe: lumoraLime,
      sun: false,
    },
    {
      name: 'station_motorway',
      sky: '#d6ecf7',
      ground: '#a9b4b0',
      roof: '#ffffff',
      stripe: lumoraGreen,
      sun: false,
    },
  ].map(({ name, sky, ground, roof, stripe, sun }): Picture => ({
    name,
    width: 240,
    height: 240,
    format: 'rgb',
    svg: `<rect width="240" height="240" fill="${sky}"/>
        ${sun ? '<circle cx="192" cy="46" r="22" fill="#fff4c2"/>' : '<circle cx="190" cy="40" r="12" fill="#f3f1e4"/>'}
        <path d="M0 150 L60 118 L110 140 L170 108 L240 136 L240 240 L0 240 Z" fill="${ground}" opacity="0.55"/>
        <rect y="168" width="240" height="72" fill="${ground}"/>
        <rect x="18" y="70" width="172" height="26" rx="3" fill="${roof}"/>
        <rect x="18" y="92" width="172" height="6" fill="${stripe}"/>
        <rect x="36" y="98" width="8" height="72" fill="#8a949c"/>
        <rect x="164" y="98" width="8" height="72" fill="#8a949c"/>
        ${[66, 112].map((x) => `<rect x="${x}" y="122" width="26" height="48" rx="3" fill="#ffffff"/><rect x="${x + 5}" y="128" width="16" height="12" fill="${lumoraGreen}"/><rect x="${x + 8}" y="146" width="10" height="18" fill="#d3d9dd"/>`).join('')}
        <rect x="204" y="60" width="22" height="110" rx="3" fill="${lumoraGreen}"/>
        ${drop(215, 84, 7, '#ffffff')}
        ${[104, 122, 140].map((y) => `<rect x="207" y="${y}" width="16" height="10" fill="#0a3d2d"/><rect x="209" y="${y + 3}" width="12" height="4" fill="${lumoraLime}"/>`).join('')}
        <rect y="196" width="240" height="6" fill="#ffffff" opacity="0.6"/>
        <text x="104" y="88" text-anchor="middle" font-family="Rubik" font-size="17" fill="${roof === '#ffffff' ? lumoraGreen : '#ffffff'}">Lumora</text>`,
  })),
  // The forced-update screen's picture: a phone with an arrow up.
  {
    name: 'update',
    width: 240,
    height: 240,
    format: 'rgba',
    svg: `<circle cx="120" cy="120" r="112" fill="${lumoraLime}" opacity="0.25"/>
      <rect x="76" y="34" width="88" height="172" rx="14" fill="${korvanGrey}"/>
      <rect x="84" y="50" width="72" height="136" rx="4" fill="#ffffff"/>
      <circle cx="120" cy="196" r="5" fill="#ffffff"/>
      <circle cx="120" cy="118" r="30" fill="${lumoraGreen}"/>
      <path d="M120 100 L138 120 H127 V138 H113 V120 H102 Z" fill="#ffffff"/>`,
  },
];

// With `recursive`, a folder left by an earlier run is no error.
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
});
/**
 * At a scale factor of 1 a CSS pixel is one image pixel, so a 259 by 194 picture gives a PNG of
 * that size. A factor of 2 would double both sides.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The pictures share one page, so they are drawn strictly one after another: the viewport and the
// content belong to the picture being shot.
for (const p of pictures) {
  // The screenshot below covers the viewport, so this call sets the size of the PNG.
  await page.setViewportSize({ width: p.width, height: p.height });
  // The zero margin and `display:block` put the drawing flush in the top left corner; the default
  // body margin would shift it and cut off its right and bottom edges. The new content replaces
  // the previous picture together with its ids.
  await page.setContent(`<!doctype html><style>@font-face{font-family:Rubik;src:url(${rubik})}
    html,body{margin:0;background:transparent}svg{display:block}</style>
    <svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg>`);
  // Waits until Rubik has loaded for the text on the page. Without it the lettering could be shot
  // in a fallback font, with other widths.
  await page.evaluate(() => document.fonts.ready);
  const raw = `${out}${p.name}.raw.png`;
  // `omitBackground` drops the white that the browser paints behind a page, so the uncovered parts
  // of the logos and pins stay transparent.
  await page.screenshot({ path: raw, omitBackground: true });
  // Hands over the raw shot, the final path and the wanted format. A non-zero exit makes
  // `execFileSync` throw, which ends the run at this picture and leaves its raw file in place.
  execFileSync('python3', [`${root}scripts/png_format.py`, raw, `${out}${p.name}.png`, p.format]);
  execFileSync('rm', [raw]);
  console.log(`${p.name}: ${p.width}x${p.height} ${p.format}`);
}
// The browser is a separate process and has to be closed once the last picture is written.
await browser.close();

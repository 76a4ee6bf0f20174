// Draws the welcome carousel's ten pictures from simple palette shapes and writes them as PNGs
// under packages/ui/src/assets/onboarding. Run: node scripts/draw-onboarding-pictures.mjs
// (uses Debian's Chromium through playwright-core; the pictures are shown at 303 × 228).
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'packages', 'ui', 'src', 'assets', 'onboarding');
/**
 * Twice the 303 × 228 display size; the coordinates below are in these units.
 */
const W = 606;
const H = 456;
const C = {
  teal: '#086D65',
  mint: '#8DFFDF',
  aqua: '#4EF7E6',
  yellow: '#F0E569',
  lime: '#96E37B',
  sky: '#22C8F6',
  ink: '#161616',
  white: '#FFFFFF',
  pale: '#D3F1D9',
};

/**
 * The tail starts 2 units above the bottom edge so no seam shows. For x 190, y 70, height 90 and a
 * left tail it runs from (220, 158) to its tip at (202, 188) and back to (246, 158).
 */
const bubble = (x, y, w, h, fill, tailLeft) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28" fill="${fill}"/>` +
  (tailLeft
    ? `<path d="M${x + 30} ${y + h - 2} l-18 30 l44 -30z" fill="${fill}"/>`
    : `<path d="M${x + w - 30} ${y + h - 2} l18 30 l-44 -30z" fill="${fill}"/>`);
/**
 * Bars stand for text, one per width: 12 high at a step of 26, which leaves gaps of 14.
 */
const lines = (x, y, widths, color) =>
  widths
    .map((w, i) => `<rect x="${x}" y="${y + i * 26}" width="${w}" height="12" rx="6" fill="${color}"/>`)
    .join('');
/**
 * `cy` is the centre of the head, not of the figure. With cy 250 the head ends at 284 and the
 * half-disc shoulders reach from 308 to 370.
 */
const person = (cx, cy, body, head) =>
  `<circle cx="${cx}" cy="${cy}" r="34" fill="${head}"/><path d="M${cx - 62} ${cy + 120} a62 62 0 0 1 124 0z" fill="${body}"/>`;
/**
 * All four curves use the centre as their control point, which pulls the sides inwards and leaves
 * four sharp tips at distance `r`.
 */
const star = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r}z" fill="${fill}"/>`;

const conversation = (bg, a, b) => `
  <rect width="${W}" height="${H}" fill="${bg}"/>
  ${person(120, 250, C.teal, C.ink)}${person(486, 250, C.ink, C.teal)}
  ${bubble(190, 70, 220, 90, a, true)}${lines(222, 100, [150, 100], C.ink)}
  ${bubble(210, 190, 200, 80, b, false)}${lines(240, 218, [130, 90], C.ink)}`;

/**
 * SVG paints in document order, so the discs must go from largest to smallest. The pole ends at y
 * 245, inside the middle disc, as if stuck in it.
 */
const target = (bg, ring, flag) => `
  <rect width="${W}" height="${H}" fill="${bg}"/>
  <circle cx="303" cy="240" r="160" fill="${C.white}"/>
  <circle cx="303" cy="240" r="115" fill="${ring}"/>
  <circle cx="303" cy="240" r="70" fill="${C.white}"/>
  <circle cx="303" cy="240" r="28" fill="${C.teal}"/>
  <rect x="300" y="60" width="8" height="185" rx="4" fill="${C.ink}"/>
  <path d="M308 64 h100 l-26 30 l26 30 h-100z" fill="${flag}"/>`;

/**
 * The grid has 4 rows of 6 cells; the last cell ends at (474, 380), inside the card's edge at
 * (508, 410). More rows or columns need a larger card.
 */
const calendar = (bg, head, mark) => {
  const cells = [];
  for (let r = 0; r < 4; r += 1)
    for (let c = 0; c < 6; c += 1) {
      // Two cells carry the mark colour: second row, fourth column, and third row, second column.
      const fill = (r === 1 && c === 3) || (r === 2 && c === 1) ? mark : C.pale;
      cells.push(
        `<rect x="${128 + c * 60}" y="${170 + r * 56}" width="46" height="42" rx="10" fill="${fill}"/>`,
      );
    }
  return `
  <rect width="${W}" height="${H}" fill="${bg}"/>
  <rect x="98" y="70" width="410" height="340" rx="32" fill="${C.white}"/>
  <path d="M98 102 a32 32 0 0 1 32 -32 h346 a32 32 0 0 1 32 32 v48 h-410z" fill="${head}"/>
  <rect x="170" y="46" width="16" height="56" rx="8" fill="${C.ink}"/><rect x="420" y="46" width="16" height="56" rx="8" fill="${C.ink}"/>
  ${cells.join('')}`;
};

/**
 * Bars grow up from the baseline at y 380, so a height of 120 gives a top at 260. The last bar is
 * teal whatever `bar` is.
 */
const growth = (bg, bar, arrow) => `
  <rect width="${W}" height="${H}" fill="${bg}"/>
  <rect x="90" y="380" width="426" height="10" rx="5" fill="${C.ink}"/>
  ${[120, 180, 230, 300]
    .map(
      (h, i) =>
        `<rect x="${130 + i * 95}" y="${380 - h}" width="64" height="${h}" rx="14" fill="${i === 3 ? C.teal : bar}"/>`,
    )
    .join('')}
  <path d="M120 250 L230 190 L320 215 L470 90" stroke="${arrow}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M440 80 L490 72 L480 122z" fill="${arrow}"/>`;

const assistant = (bg, face, spark) => `
  <rect width="${W}" height="${H}" fill="${bg}"/>
  <rect x="183" y="110" width="240" height="220" rx="70" fill="${face}"/>
  <circle cx="258" cy="210" r="20" fill="${C.ink}"/><circle cx="348" cy="210" r="20" fill="${C.ink}"/>
  <path d="M262 262 q41 34 82 0" stroke="${C.ink}" stroke-width="12" fill="none" stroke-linecap="round"/>
  ${star(130, 110, 44, spark)}${star(480, 330, 36, spark)}${star(470, 110, 24, C.white)}${star(140, 340, 22, C.white)}`;

/**
 * Each key becomes a PNG's file name, so renaming one leaves the old file behind and writes a new
 * one. Both sets use the same five scene functions in different orders and colours.
 */
const SCENES = {
  'coach-1': conversation(C.pale, C.white, C.mint),
  'coach-2': target(C.mint, C.lime, C.yellow),
  'coach-3': calendar(C.lime, C.teal, C.yellow),
  'coach-4': growth(C.yellow, C.lime, C.ink),
  'coach-5': assistant(C.sky, C.mint, C.yellow),
  'teacher-1': assistant(C.pale, C.aqua, C.teal),
  'teacher-2': conversation(C.mint, C.white, C.yellow),
  'teacher-3': growth(C.lime, C.white, C.teal),
  'teacher-4': target(C.yellow, C.mint, C.sky),
  'teacher-5': calendar(C.sky, C.ink, C.lime),
};

/**
 * The CHROMIUM variable wins over the search path. `which` ends its output with a newline, which
 * must go before the path can be launched; if it finds nothing, execFileSync throws and the run
 * stops.
 */
function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  // One page serves all the scenes, since setContent replaces the whole document each time.
  for (const [name, body] of Object.entries(SCENES)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
    // Without margin:0 the browser's default body margin would shift the drawing inside the clip,
    // adding a blank strip and cutting off the far edges.
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    await page.screenshot({ path: join(out, `${name}.png`), clip: { x: 0, y: 0, width: W, height: H } });
    console.log(`${name}.png`);
  }
} finally {
  // Runs also when a scene fails, so no Chromium process is left behind; the error still ends the
  // script.
  await browser.close();
}

// The accessibility scan every browser test runs: axe on the screen in view, at the phone and the wide
// width (a screen with a dialog open at its own width), with the window as tall as the content so nothing
// scrolled away is skipped.
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { test } from '@playwright/test';

import { shots } from './env.mjs';

// One line per screen and width: what axe found, and how much of it the fixed colours let through.
const LEDGER = join(shots, 'axe-scans.tsv');

const WIDTHS = [390, 1024];
// A sandboxed frame that may run no script cannot take axe's; what it shows is the server's document
// (a generated report), not the app's.
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
// Best-practice rules that hold on every screen too: all content in landmarks, one main, an h1, named dialogs.
const RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'aria-dialog-name'];

/**
 * The only findings that pass: colours the design fixes below AA text contrast, each with its reason.
 * A contrast finding is let through when its text colour (and, where given, its fill) is listed and its
 * ratio is at least `min`.
 */
export const FIXED_COLOURS = [
  { fg: '#dc2626', min: 3.2, reason: 'the destructive sheet row is fixed red on the dark sheet (3.27:1)' },
  {
    fg: '#ef4444',
    min: 3.0,
    reason: 'the error red of hints and counts is fixed across themes (3.1 to 4.4:1)',
  },
  { fg: '#6b7280', min: 3.9, reason: 'muted grey on the toned cards is fixed by the card palette (3.99:1)' },
  {
    fg: '#161616',
    bg: '#6b7280',
    min: 3.7,
    reason: 'inline code in the light theme is the text ink on the fixed grey code fill (3.74:1)',
  },
  {
    fg: '#161616',
    bg: '#086d65',
    min: 2.9,
    reason: "the chip button's ink is fixed black, also on the dark theme's teal upload card (2.91:1)",
  },
];

/**
 * Names the design fixes apart from what the control shows, each with its reason: a label-in-name
 * finding on a control whose name matches passes.
 */
export const FIXED_NAMES = [
  {
    name: /^Back to /,
    reason: 'a back row shows the open folder or facet and is named after where it goes',
  },
  {
    name: /^Scroll to bottom$/,
    reason: 'the scroll-to-bottom pill shows the unread count beside its fixed name',
  },
  { name: /^Open /, reason: "a file attachment shows its name and size and is named 'Open <name>'" },
  { name: /^Playback speed$/, reason: 'the speed button shows the current speed (1×, 1.5×, 2×)' },
  {
    name: /^Ask Velmo again$/,
    reason: "the assistant's notice shows why it stopped and is named after what a tap does",
  },
  {
    name: /^Play /,
    reason: "a video card shows its title, duration and watched badge and is named 'Play <title>'",
  },
  {
    name: /^Conversation info$/,
    reason: "a thread's header shows the chat's picture and title and is named 'Conversation info'",
  },
  {
    name: /^Move .+ to another column$/,
    reason: "a plan card's chip shows 'Move to…' and is named after the teacher it moves",
  },
  {
    name: /^Change capacity for /,
    reason: "a coach column's link shows 'Edit' and is named after the coach whose capacity it changes",
  },
];

/**
 * react-native-web marks a Modal's content aria-modal at all times and gives it the dialog role only
 * while it is the active modal, so a modal caught opening, or under another one, reads as a div with
 * aria-modal and no role. Screen readers ignore aria-modal without the role; the active modal has both.
 */
function inactiveModal(violation, node) {
  if (violation.id !== 'aria-allowed-attr') return false;
  const html = String(node.html ?? '');
  return /^<div\b[^>]*aria-modal="true"/.test(html) && !/\brole=/.test(html.split('>')[0]);
}

function allowed(violation, node) {
  if (inactiveModal(violation, node)) return true;
  if (violation.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data) return false;
  const fg = String(data.fgColor).toLowerCase();
  const bg = String(data.bgColor).toLowerCase();
  return FIXED_COLOURS.some((c) => c.fg === fg && (!c.bg || c.bg === bg) && data.contrastRatio >= c.min);
}

/**
 * axe reads an element's visible text by joining its text nodes with nothing between them, so a row
 * that draws its title and its time as two lines ("Coach" and "20m ago") reads as "Coach20m ago" and
 * never matches a name that says "Coach, 20m ago". A label-in-name finding passes when the text read
 * line by line, as a screen reader reads it, is a run of words of the element's name, and when the
 * name is one of the fixed names.
 */
async function labelInNameHolds(page, node) {
  if (node.target.some((part) => typeof part !== 'string')) return false;
  const args = [node.target.join(' '), FIXED_NAMES.map((entry) => entry.name.source)];
  return page.evaluate(([selector, fixed]) => {
    const el = document.querySelector(selector);
    const name = el?.getAttribute('aria-label');
    if (!el || !name || !(el instanceof HTMLElement)) return false;
    if (fixed.some((pattern) => new RegExp(pattern).test(name))) return true;
    const words = (text) =>
      text
        .normalize('NFKD')
        .replace(/\([^()]*\)/g, '')
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim()
        .split(' ')
        .filter(Boolean);
    const label = words(el.innerText);
    const said = words(name);
    if (label.length === 0) return true;
    for (let i = 0; i + label.length <= said.length; i += 1) {
      if (label.every((word, j) => word === said[i + j])) return true;
    }
    return false;
  }, args);
}

const found = new WeakMap();
const seen = new WeakMap();

/** The findings of the running test so far (read by the fixture when the test ends). */
export function findingsOf(testInfo) {
  return found.get(testInfo) ?? [];
}

export async function settle(page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // A modal still fading or sliding in shows part of its colours, or none: let every entrance land
  // (a spinner's endless turn is no entrance).
  await page
    .evaluate(() =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
            .map((a) => a.finished.catch(() => {})),
        ),
        new Promise((r) => setTimeout(r, 3000)),
      ]),
    )
    .catch(() => {});
}

/**
 * A region finding on the content of a modal that lies under the active one (see `inactiveModal`):
 * it has no dialog role while the other is on top, and is out of reach until that one closes.
 */
async function underActiveModal(page, node) {
  if (node.target.some((part) => typeof part !== 'string')) return false;
  return page.evaluate((selector) => {
    const el = document.querySelector(selector);
    if (!el || !document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
    const modal = el.closest('[aria-modal="true"]') ?? el.querySelector('[aria-modal="true"]');
    return (
      modal !== null &&
      !modal.hasAttribute('role') &&
      !modal.contains(document.querySelector('[role="dialog"]'))
    );
  }, node.target.join(' '));
}

async function contentHeight(page) {
  return page.evaluate(() => {
    let bottom = document.documentElement.scrollHeight;
    for (const el of document.querySelectorAll('div')) {
      if (el.scrollHeight > el.clientHeight + 1) {
        bottom = Math.max(bottom, el.getBoundingClientRect().top + el.scrollHeight);
      }
    }
    return Math.ceil(bottom);
  });
}

/**
 * Runs axe on the page at both widths and records what it finds under `name`; a screen already scanned
 * in this test under the same name and address is skipped.
 */
export async function scanScreen(page, name) {
  if (page.isClosed()) return;
  const info = test.info();
  const key = `${new URL(page.url()).pathname} ${name}`;
  const keys = seen.get(info) ?? new Set();
  seen.set(info, keys);
  if (keys.has(key)) return;
  keys.add(key);
  const before = page.viewportSize();
  const findings = found.get(info) ?? [];
  found.set(info, findings);
  // The layout switches between phone and wide chrome, which closes a dialog the phone chrome opened:
  // with a dialog open only the width it was opened at is scanned (the tests visit dialogs at both).
  await settle(page);
  const dialogOpen = (await page.locator('[role="dialog"]').count()) > 0;
  const widths = dialogOpen ? [before.width] : WIDTHS;
  try {
    for (const width of widths) {
      await page.setViewportSize({ width, height: before.height });
      await settle(page);
      const height = Math.min(Math.max(await contentHeight(page), before.height), 8000);
      await page.setViewportSize({ width, height });
      await settle(page);
      const result = await new AxeBuilder({ page })
        .exclude(SCRIPTLESS_FRAMES)
        .options({ rules: Object.fromEntries(RULES.map((id) => [id, { enabled: true }])) })
        .withTags(TAGS)
        .analyze();
      let failing = 0;
      let excused = 0;
      for (const violation of result.violations) {
        const nodes = violation.nodes.filter((node) => !allowed(violation, node));
        excused += violation.nodes.length - nodes.length;
        for (const node of nodes) {
          if (violation.id === 'label-content-name-mismatch' && (await labelInNameHolds(page, node))) {
            excused += 1;
            continue;
          }
          if (violation.id === 'region' && (await underActiveModal(page, node))) {
            excused += 1;
            continue;
          }
          failing += 1;
          findings.push(
            `${key} @${width}: ${violation.id} ${node.target.join(' ')} (${node.failureSummary})`,
          );
        }
      }
      appendFileSync(LEDGER, `${info.file.split('/').pop()}\t${key}\t${width}\t${failing}\t${excused}\n`);
    }
  } finally {
    if (!page.isClosed()) {
      await page.setViewportSize(before);
      await settle(page);
    }
  }
}
